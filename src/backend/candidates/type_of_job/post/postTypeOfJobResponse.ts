import { optional, listValue, textValue } from '../../../request/decode';
import { Response, type JsonMap } from '../../../request/request';

export class PostTypeOfJobResponse extends Response {
  // The caller never reads this echo, and the backend may leave it out.
  readonly typesOfJob: string[] | null;

  constructor(map: JsonMap) {
    super(map);
    this.typesOfJob = optional(map, 'workplace_type', listValue(textValue));
  }
}
