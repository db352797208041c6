/*
 * Reads the token pair of a Google sign-in answer; access and refresh are both required and read
 * as text.
 */
import { required, textValue } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GoogleAuthResponse extends Response {
  readonly access: string;
  readonly refresh: string;

  constructor(map: JsonMap) {
    super(map);
    this.access = required(map, 'access', textValue);
    this.refresh = required(map, 'refresh', textValue);
  }
}
