import { listValue, required, textValue } from '../../../request/decode';
import { Response, type JsonMap } from '../../../request/request';

export class PostTypeOfJobResponse extends Response {
  readonly typesOfJob: string[];

  constructor(map: JsonMap) {
    super(map);
    this.typesOfJob = required(map, 'workplace_type', listValue(textValue));
  }
}
