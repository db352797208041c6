import { intValue, required } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class SaveTestAnswersResponse extends Response {
  readonly result: number;

  constructor(map: JsonMap) {
    super(map);
    this.result = required(map, 'result', intValue);
  }
}
