import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { SendPhoneVerifyCodeResponse } from './sendPhoneVerifyCodeResponse';

/** Resends the SMS code; the candidates service serves it although the path says api-auth. */
export class SendPhoneVerifyCodeRequest extends Request<SendPhoneVerifyCodeResponse> {
  constructor(readonly phoneNumber: string) {
    super(FlavorConfig.candidateMS, RequestType.POST, 'api-auth/send-phone-verify-code/', SendPhoneVerifyCodeResponse);
  }

  toJson(): JsonMap {
    return { phone_number: this.phoneNumber };
  }
}
