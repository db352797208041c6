import { optional, boolValue,  } from '../../../request/decode';
import { Response, type JsonMap } from '../../../request/request';

export class PostWorkplaceExistResponse extends Response {
  // The caller never reads this echo, and the backend may leave it out.
  readonly workplaceExist: boolean | null;

  constructor(map: JsonMap) {
    super(map);
    this.workplaceExist = optional(map, 'workplace_exist', boolValue);
  }
}
