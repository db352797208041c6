import { listValue, required, textValue } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetIndustriesResponse extends Response {
  readonly industries: string[];

  constructor(map: JsonMap) {
    super(map);
    this.industries = required(map, 'industries', listValue(textValue));
  }
}
