/*
 * Asks the auth service to send a login code to a phone number. The code is checked by a separate
 * request, PhoneLoginVerifyCodeRequest, with the same number.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PhoneLoginSendVerifyCodeResponse } from './phoneLoginSendVerifyCodeResponse';

export class PhoneLoginSendVerifyCodeRequest extends Request<PhoneLoginSendVerifyCodeResponse> {
  constructor(readonly phoneNumber: string) {
    super(FlavorConfig.authMS, RequestType.POST, 'api-auth/phone-login-send-verify-code/', PhoneLoginSendVerifyCodeResponse);
  }

  toJson(): JsonMap {
    return { phone_number: this.phoneNumber };
  }
}
