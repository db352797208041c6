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
