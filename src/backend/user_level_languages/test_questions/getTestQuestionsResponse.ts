import { LanguageTestQuestionModel } from '../../../models';
import { listValue, optional, recordValue } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

export class GetTestQuestionsResponse extends Response {
  readonly data: LanguageTestQuestionModel[];

  constructor(map: JsonMap) {
    super(map);
    // No questions in the answer means a test without questions, not a failure.
    this.data = optional(map, 'data', listValue(recordValue(LanguageTestQuestionModel))) ?? [];
  }
}
