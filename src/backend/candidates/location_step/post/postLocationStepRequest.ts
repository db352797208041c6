/*
 * Posts the place chosen in the location step. The GooglePosition goes out whole under the
 * location key, the same key PostCandidatesRequest uses when it changes the record.
 */
import type { GooglePosition } from '../../../../models';
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostLocationStepResponse } from './postLocationStepResponse';

export class PostLocationStepRequest extends Request<PostLocationStepResponse> {
  constructor(readonly candidateId: number, readonly location: GooglePosition) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/location-step/`, PostLocationStepResponse);
  }

  toJson(): JsonMap {
    return { location: this.location };
  }
}
