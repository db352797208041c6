import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { GetTestQuestionsResponse } from './getTestQuestionsResponse';

export class GetTestQuestionsRequest extends Request<GetTestQuestionsResponse> {
  constructor(readonly languageLevel: string) {
    super(FlavorConfig.candidateMS, RequestType.GET, 'user-level-languages/get-test-questions', GetTestQuestionsResponse);
  }

  toJson(): JsonMap {
    return { language_level: this.languageLevel };
  }
}
