import { Cubit } from '../../../../blocs/cubit';
import { GetVoiceTopicsRequest } from '../../../../backend/user_level_languages/voice_topics/getVoiceTopicsRequest';
import { ErrorData } from '../../../../models/errorData';
import type { LanguageVoiceTopicModel } from '../../../../models/languageVoiceTopicModel';
import { registry } from '../../../../servises/registry';
import { LanguageLevelApproveBloc, languageLevelCode } from '../../bloc/languageLevelApproveBloc';
import { noLevelMessage } from '../../language_level_approve_test/bloc/languageLevelApproveTestBloc';
import {
  LanguageLevelApproveVoiceTopicPickerCompleted,
  LanguageLevelApproveVoiceTopicPickerFailure,
  LanguageLevelApproveVoiceTopicPickerInitial,
  LanguageLevelApproveVoiceTopicPickerLoading,
  type LanguageLevelApproveVoiceTopicPickerState,
} from './languageLevelApproveVoiceTopicPickerState';

export class LanguageLevelApproveVoiceTopicPickerBloc extends Cubit<LanguageLevelApproveVoiceTopicPickerState> {
  topics: LanguageVoiceTopicModel[] | null = null;

  constructor() {
    super(new LanguageLevelApproveVoiceTopicPickerInitial());
  }

  async loadData(): Promise<void> {
    try {
      this.safeEmit(new LanguageLevelApproveVoiceTopicPickerLoading());
      const level = registry.get(LanguageLevelApproveBloc).level;
      if (level === null) throw new ErrorData({ message: noLevelMessage });
      const response = await new GetVoiceTopicsRequest(languageLevelCode(level)).execute();
      this.topics = response.data;
      this.safeEmit(new LanguageLevelApproveVoiceTopicPickerCompleted());
    } catch (error) {
      if (!this.isClosed) this.safeEmit(new LanguageLevelApproveVoiceTopicPickerFailure(error));
    }
  }
}
