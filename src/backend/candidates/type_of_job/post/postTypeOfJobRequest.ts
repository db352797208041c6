/*
 * Posts a candidate's job types under other names on the wire: the path says `workplace-step`, and
 * `typesOfJob` goes out as `workplace_type`.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostTypeOfJobResponse } from './postTypeOfJobResponse';

export class PostTypeOfJobRequest extends Request<PostTypeOfJobResponse> {
  constructor(readonly candidateId: number, readonly typesOfJob: string[]) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/workplace-step/`, PostTypeOfJobResponse);
  }

  toJson(): JsonMap {
    return { workplace_type: this.typesOfJob };
  }
}
