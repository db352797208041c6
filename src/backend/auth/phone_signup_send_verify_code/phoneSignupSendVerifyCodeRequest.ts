/*
 * Asks the auth service to send a sign-up code to a phone number. The body matches the login
 * variant; the path is what tells them apart.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PhoneSignupSendVerifyCodeResponse } from './phoneSignupSendVerifyCodeResponse';

export class PhoneSignupSendVerifyCodeRequest extends Request<PhoneSignupSendVerifyCodeResponse> {
  constructor(readonly phoneNumber: string) {
    super(FlavorConfig.authMS, RequestType.POST, 'api-auth/phone-signup-send-verify-code/', PhoneSignupSendVerifyCodeResponse);
  }

  toJson(): JsonMap {
    return { phone_number: this.phoneNumber };
  }
}
