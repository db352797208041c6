/*
 * Decodes the required `job_types` list into models and exposes it as `typesOfWork`, a different
 * name from the wire key.
 */
import { TypeOfWorkModel } from '../../../models';
import { listValue, recordValue, required } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetTypeOfWorkResponse extends Response {
  readonly typesOfWork: TypeOfWorkModel[];

  constructor(map: JsonMap) {
    super(map);
    this.typesOfWork = required(map, 'job_types', listValue(recordValue(TypeOfWorkModel)));
  }
}
