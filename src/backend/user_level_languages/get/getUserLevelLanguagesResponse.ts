import { LanguageLevelModel } from '../../../models';
import { listValue, optional, recordValue } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetUserLevelLanguagesResponse extends Response {
  readonly data: LanguageLevelModel[] | null;

  constructor(map: JsonMap) {
    super(map);
    this.data = optional(map, 'data', listValue(recordValue(LanguageLevelModel)));
  }
}
