/*
 * Reads the country names as a list of text; countries can be null, so readers must handle that.
 */
import { listValue, optional, textValue } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetCountriesResponse extends Response {
  readonly countries: string[] | null;

  constructor(map: JsonMap) {
    super(map);
    this.countries = optional(map, 'countries', listValue(textValue));
  }
}
