/*
 * Reads the genders into GenderModel records; unlike the countries and education degrees, this
 * list is required, not optional.
 */
import { GenderModel } from '../../../models';
import { listValue, recordValue, required } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetGendersResponse extends Response {
  readonly genders: GenderModel[];

  constructor(map: JsonMap) {
    super(map);
    this.genders = required(map, 'genders', listValue(recordValue(GenderModel)));
  }
}
