/*
 * Posts a phone number and its verification code to the auth service. The code is text, so one
 * like 0420 keeps its leading zero.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PhoneAddVerifyCodeResponse } from './phoneAddVerifyCodeResponse';

export class PhoneAddVerifyCodeRequest extends Request<PhoneAddVerifyCodeResponse> {
  constructor(readonly phoneNumber: string, readonly code: string) {
    super(FlavorConfig.authMS, RequestType.POST, 'api-auth/phone-add-verify-code/', PhoneAddVerifyCodeResponse);
  }

  toJson(): JsonMap {
    return { phone_number: this.phoneNumber, code: this.code };
  }
}
