import { Cubit } from '../../../../blocs/cubit';
import { SaveTestAnswersRequest } from '../../../../backend/user_level_languages/test_answers/saveTestAnswersRequest';
import { SaveVoiceRequest } from '../../../../backend/user_level_languages/voice/saveVoiceRequest';
import { ErrorData } from '../../../../models/errorData';
import { LanguageTestAnswerModel } from '../../../../models/languageTestAnswerModel';
import { registry } from '../../../../servises/registry';
import { LanguageLevelApproveBloc } from '../../bloc/languageLevelApproveBloc';
import {
  LanguageLevelApproveTestResultCompleted,
  LanguageLevelApproveTestResultFailure,
  LanguageLevelApproveTestResultInitial,
  LanguageLevelApproveTestResultLoading,
  type LanguageLevelApproveTestResultState,
} from './languageLevelApproveTestResultState';

export const noRunMessage = 'The test run was not found. Please start the test again.';
export const noRecordingMessage = 'The recording was not found. Please record your answer again.';

/** Sends the run's answers and recording; a retry sends again only what has not arrived yet. */
export class LanguageLevelApproveTestResultBloc extends Cubit<LanguageLevelApproveTestResultState> {
  answersCount = 5;
  result = 0;
  private answersSent = false;
  private voiceSent = false;
  private sending = false;

  constructor() {
    super(new LanguageLevelApproveTestResultInitial());
  }

  async loadData(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      this.safeEmit(new LanguageLevelApproveTestResultLoading());
      const run = registry.get(LanguageLevelApproveBloc);
      const id = run.userLevelLanguageId;
      // Both parts are checked before anything is sent, so a run without a recording sends nothing.
      if (id === null) throw new ErrorData({ message: noRunMessage });
      const voice = run.voice;
      if (voice === null) throw new ErrorData({ message: noRecordingMessage });
      if (!this.answersSent) {
        const answers = [...run.answers.values()].map((a) => new LanguageTestAnswerModel({ id: a.id, answer: a.answer }));
        const response = await new SaveTestAnswersRequest(id, answers).execute();
        this.answersCount = run.answers.size;
        this.result = response.result;
        this.answersSent = true;
      }
      if (!this.voiceSent) {
        await new SaveVoiceRequest(new File([voice], voice.name, { type: voice.type }), id).execute();
        this.voiceSent = true;
      }
      this.safeEmit(new LanguageLevelApproveTestResultCompleted());
    } catch (error) {
      if (!this.isClosed) this.safeEmit(new LanguageLevelApproveTestResultFailure(error));
    } finally {
      this.sending = false;
    }
  }
}
