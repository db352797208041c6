/*
 * Posts a contact message with a reply email to the candidates service. No candidate id is sent,
 * in the path or the body.
 */
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostContactUsResponse } from './postContactUsResponse';

export class PostContactUsRequest extends Request<PostContactUsResponse> {
  constructor(readonly email: string, readonly text: string) {
    super(FlavorConfig.candidateMS, RequestType.POST, 'candidates/contact_us/', PostContactUsResponse);
  }

  toJson(): JsonMap {
    return { email: this.email, text: this.text };
  }
}
