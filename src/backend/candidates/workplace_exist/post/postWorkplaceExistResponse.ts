import { boolValue, required } from '../../../request/decode';
import { Response, type JsonMap } from '../../../request/request';

export class PostWorkplaceExistResponse extends Response {
  readonly workplaceExist: boolean;

  constructor(map: JsonMap) {
    super(map);
    this.workplaceExist = required(map, 'workplace_exist', boolValue);
  }
}
