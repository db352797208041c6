import { boolValue, required } from '../../../request/decode';
import { Response, type JsonMap } from '../../../request/request';

export class PostEducationExistResponse extends Response {
  readonly educationExist: boolean;

  constructor(map: JsonMap) {
    super(map);
    this.educationExist = required(map, 'education_exist', boolValue);
  }
}
