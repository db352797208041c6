import { optional, boolValue,  } from '../../../request/decode';
import { Response, type JsonMap } from '../../../request/request';

export class PostEducationExistResponse extends Response {
  // The caller never reads this echo, and the backend may leave it out.
  readonly educationExist: boolean | null;

  constructor(map: JsonMap) {
    super(map);
    this.educationExist = optional(map, 'education_exist', boolValue);
  }
}
