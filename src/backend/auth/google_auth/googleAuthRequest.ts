/*
 * Posts a Google ID token to the auth service as id_token; the path has no trailing slash, unlike
 * the phone ones.
 */
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GoogleAuthResponse } from './googleAuthResponse';

export class GoogleAuthRequest extends Request<GoogleAuthResponse> {
  constructor(readonly idToken: string) {
    super(FlavorConfig.authMS, RequestType.POST, 'api-auth/google-auth', GoogleAuthResponse);
  }

  toJson(): JsonMap {
    return { id_token: this.idToken };
  }
}
