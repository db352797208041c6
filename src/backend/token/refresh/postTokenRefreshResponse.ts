import { optional, textValue } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class PostTokenRefreshResponse extends Response {
  readonly access: string | null;
  readonly refresh: string | null;

  constructor(map: JsonMap) {
    super(map);
    this.access = optional(map, 'access', textValue);
    this.refresh = optional(map, 'refresh', textValue);
  }
}
