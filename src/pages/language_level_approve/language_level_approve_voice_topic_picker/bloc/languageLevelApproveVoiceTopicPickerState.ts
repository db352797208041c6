import { PageLoaderState } from '../../../../blocs/pageLoaderState';

export abstract class LanguageLevelApproveVoiceTopicPickerState extends PageLoaderState {}
export class LanguageLevelApproveVoiceTopicPickerInitial extends LanguageLevelApproveVoiceTopicPickerState {}
export class LanguageLevelApproveVoiceTopicPickerLoading extends LanguageLevelApproveVoiceTopicPickerState {}
export class LanguageLevelApproveVoiceTopicPickerCompleted extends LanguageLevelApproveVoiceTopicPickerState {}
export class LanguageLevelApproveVoiceTopicPickerFailure extends LanguageLevelApproveVoiceTopicPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
