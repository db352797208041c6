/*
 * Posts whether the candidate has any education as a plain yes or no. The entries themselves go
 * separately, through PostEducationsRequest.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostEducationExistResponse } from './postEducationExistResponse';

export class PostEducationExistRequest extends Request<PostEducationExistResponse> {
  constructor(readonly candidateId: number, readonly educationExist: boolean) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/education-exist/`, PostEducationExistResponse);
  }

  /**
   * A false is sent as such, not left out.
   */
  toJson(): JsonMap {
    return { education_exist: this.educationExist };
  }
}
