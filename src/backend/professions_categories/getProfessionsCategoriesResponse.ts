import { ProfessionCategoryModel } from '../../models';
import { listValue, recordValue, required } from '../request/decode';
import { Response, type JsonMap } from '../request/request';

export class GetProfessionsCategoriesResponse extends Response {
  readonly results: ProfessionCategoryModel[];

  constructor(map: JsonMap) {
    super(map);
    this.results = required(map, 'results', listValue(recordValue(ProfessionCategoryModel)));
  }
}
