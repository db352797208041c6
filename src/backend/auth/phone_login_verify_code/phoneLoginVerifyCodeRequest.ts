/*
 * Second half of the phone login: posts the number again together with the code, since the body
 * has nothing else that links it to the earlier send request.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PhoneLoginVerifyCodeResponse } from './phoneLoginVerifyCodeResponse';

export class PhoneLoginVerifyCodeRequest extends Request<PhoneLoginVerifyCodeResponse> {
  constructor(readonly phoneNumber: string, readonly code: string) {
    super(FlavorConfig.authMS, RequestType.POST, 'api-auth/phone-login-verify-code/', PhoneLoginVerifyCodeResponse);
  }

  toJson(): JsonMap {
    return { phone_number: this.phoneNumber, code: this.code };
  }
}
