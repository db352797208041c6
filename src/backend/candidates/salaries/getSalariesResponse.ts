/*
 * Decodes the salary options into models. The `salaries` key must be there, but an empty list is a
 * valid reply.
 */
import { SalaryModel } from '../../../models';
import { listValue, recordValue, required } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetSalariesResponse extends Response {
  readonly salaries: SalaryModel[];

  constructor(map: JsonMap) {
    super(map);
    this.salaries = required(map, 'salaries', listValue(recordValue(SalaryModel)));
  }
}
