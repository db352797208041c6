import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { PostTokenRefreshResponse } from './postTokenRefreshResponse';

export class PostTokenRefreshRequest extends Request<PostTokenRefreshResponse> {
  protected override readonly refreshesOn403 = false;

  constructor(readonly refresh: string) {
    // The leading slash is kept, so the address has two slashes after the domain.
    super(FlavorConfig.candidateMS, RequestType.POST, '/api/token/refresh/', PostTokenRefreshResponse);
  }

  toJson(): JsonMap {
    return { refresh: this.refresh };
  }
}

/** The refresh the request base runs after a 403 (wired at start-up, so the base never imports this file). */
export async function refreshWithBackend(refreshToken: string): Promise<PostTokenRefreshResponse> {
  return new PostTokenRefreshRequest(refreshToken).execute();
}
