import { CompanySizeModel } from '../../../models';
import { listValue, recordValue, required } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetWorkplacesSizesResponse extends Response {
  readonly sizes: CompanySizeModel[];

  constructor(map: JsonMap) {
    super(map);
    this.sizes = required(map, 'sizes', listValue(recordValue(CompanySizeModel)));
  }
}
