import { intValue, required } from '../request/decode';
import { Response, type JsonMap } from '../request/request';

/** The answer to creating or changing a workplace: its id, which the positions sent next refer to. */
export abstract class WorkplaceIdResponse extends Response {
  readonly id: number;

  constructor(map: JsonMap) {
    super(map);
    this.id = required(map, 'id', intValue);
  }
}
