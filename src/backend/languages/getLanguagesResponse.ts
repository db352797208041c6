import { LanguageModel } from '../../models';
import { listValue, recordValue, required } from '../request/decode';
import { Response, type JsonMap } from '../request/request';

/** A bare array answer arrives as {"data": array}, so the list reads either way. */
export class GetLanguagesResponse extends Response {
  readonly data: LanguageModel[];

  constructor(map: JsonMap) {
    super(map);
    this.data = required(map, 'data', listValue(recordValue(LanguageModel)));
  }
}
