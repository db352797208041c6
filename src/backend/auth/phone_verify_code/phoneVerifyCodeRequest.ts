/*
 * Posts a phone number and code to the auth service's general verify path, with the same body keys
 * as the login and add variants.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PhoneVerifyCodeResponse } from './phoneVerifyCodeResponse';

export class PhoneVerifyCodeRequest extends Request<PhoneVerifyCodeResponse> {
  constructor(readonly phoneNumber: string, readonly code: string) {
    super(FlavorConfig.authMS, RequestType.POST, 'api-auth/phone-verify-code/', PhoneVerifyCodeResponse);
  }

  toJson(): JsonMap {
    return { phone_number: this.phoneNumber, code: this.code };
  }
}
