import { LanguageVoiceTopicModel } from '../../../models';
import { listValue, recordValue, required } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetVoiceTopicsResponse extends Response {
  readonly data: LanguageVoiceTopicModel[];

  constructor(map: JsonMap) {
    super(map);
    this.data = required(map, 'data', listValue(recordValue(LanguageVoiceTopicModel)));
  }
}
