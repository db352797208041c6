import { Cubit } from '../../../../blocs/cubit';
import { ErrorData } from '../../../../models/errorData';
import type { LanguageTestQuestionModel } from '../../../../models/languageTestQuestionModel';
import { registry } from '../../../../servises/registry';
import { LanguageLevelApproveBloc, languageLevelCode } from '../../bloc/languageLevelApproveBloc';
import {
  LanguageLevelApproveTestCompleted,
  LanguageLevelApproveTestFailure,
  LanguageLevelApproveTestInitial,
  LanguageLevelApproveTestLoading,
  type LanguageLevelApproveTestState,
} from './languageLevelApproveTestState';

export const noLevelMessage = 'No language level to verify';

/** App-wide holder of the test's questions. */
export class LanguageLevelApproveTestBloc extends Cubit<LanguageLevelApproveTestState> {
  questions: LanguageTestQuestionModel[] | null = null;

  constructor() {
    super(new LanguageLevelApproveTestInitial());
  }

  async loadData(): Promise<void> {
    try {
      this.safeEmit(new LanguageLevelApproveTestLoading());
      const level = registry.get(LanguageLevelApproveBloc).level;
      if (level === null) throw new ErrorData({ message: noLevelMessage });
      // Registered at start-up, asked only by the test's screen: the request's code comes with its first call.
      const { GetTestQuestionsRequest } = await import('../../../../backend/user_level_languages/test_questions/getTestQuestionsRequest');
      const response = await new GetTestQuestionsRequest(languageLevelCode(level)).execute();
      this.questions = response.data ?? [];
      this.safeEmit(new LanguageLevelApproveTestCompleted());
    } catch (error) {
      this.safeEmit(new LanguageLevelApproveTestFailure(error));
    }
  }
}
