import type { LanguageTestAnswerModel } from '../../../models';
import { FlavorConfig } from '../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../request/request';
import { SaveTestAnswersResponse } from './saveTestAnswersResponse';

export class SaveTestAnswersRequest extends Request<SaveTestAnswersResponse> {
  constructor(readonly languageEntryId: number, readonly answers: LanguageTestAnswerModel[]) {
    super(FlavorConfig.candidateMS, RequestType.POST, `user-level-languages/${languageEntryId}/post-answers/`, SaveTestAnswersResponse);
  }

  toJson(): JsonMap {
    return { answers: this.answers };
  }
}
