/*
 * Posts whether a candidate has a workplace, with the id in the path and the flag in the body. A
 * `false` goes out as `{ workplace_exist: false }`, not left out.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostWorkplaceExistResponse } from './postWorkplaceExistResponse';

export class PostWorkplaceExistRequest extends Request<PostWorkplaceExistResponse> {
  constructor(readonly candidateId: number, readonly workplaceExist: boolean) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/workplace-exist/`, PostWorkplaceExistResponse);
  }

  toJson(): JsonMap {
    return { workplace_exist: this.workplaceExist };
  }
}
