import { FlavorConfig } from '../../../flavor/flavorConfig';
import { optional, textValue } from '../../request/decode';
import { Request, RequestType, Response, type JsonMap } from '../../request/request';

export class PostTokenRefreshResponse extends Response {
  readonly access?: string;
  readonly refresh?: string;

  constructor(map: JsonMap) {
    super(map);
    this.access = optional(map, 'access', textValue);
    this.refresh = optional(map, 'refresh', textValue);
  }
}

export class PostTokenRefreshRequest extends Request<PostTokenRefreshResponse> {
  protected override readonly refreshesOn403 = false;

  constructor(readonly refresh: string) {
    // The leading slash is kept, so the address has two slashes after the domain.
    super(FlavorConfig.candidateMS, RequestType.POST, '/api/token/refresh/');
  }

  toJson(): JsonMap {
    return { refresh: this.refresh };
  }

  protected decode(map: JsonMap): PostTokenRefreshResponse {
    return PostTokenRefreshResponse.fromJson(map);
  }
}
