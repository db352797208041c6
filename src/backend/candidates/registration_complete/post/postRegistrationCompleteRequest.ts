/*
 * Tells the backend that a candidate has finished the first registration, through a POST whose
 * path holds the id.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostRegistrationCompleteResponse } from './postRegistrationCompleteResponse';

export class PostRegistrationCompleteRequest extends Request<PostRegistrationCompleteResponse> {
  constructor(readonly candidateId: number) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/first_reg_completed/`, PostRegistrationCompleteResponse);
  }

  toJson(): JsonMap {
    // The flag is fixed, so this request has no way to send `false`.
    return { first_reg_completed: true };
  }
}
