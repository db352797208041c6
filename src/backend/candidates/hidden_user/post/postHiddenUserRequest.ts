/*
 * Posts the candidate's hidden flag. The wanted state is sent outright, true or false, so
 * repeating a call does not ask for a toggle.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostHiddenUserResponse } from './postHiddenUserResponse';

export class PostHiddenUserRequest extends Request<PostHiddenUserResponse> {
  constructor(readonly candidateId: number, readonly hidden: boolean) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/hidden-user/`, PostHiddenUserResponse);
  }

  toJson(): JsonMap {
    return { hidden: this.hidden };
  }
}
