/*
 * Reads the degree names as a list of text; educationDegrees can be null, so readers must handle
 * that.
 */
import { listValue, optional, textValue } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetEducationDegreesResponse extends Response {
  readonly educationDegrees: string[] | null;

  constructor(map: JsonMap) {
    super(map);
    this.educationDegrees = optional(map, 'education_degrees', listValue(textValue));
  }
}
