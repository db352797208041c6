import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class LanguagePickerState extends PageLoaderState {}
export class LanguagePickerInitial extends LanguagePickerState {}
export class LanguagePickerLoading extends LanguagePickerState {}
export class LanguagePickerCompleted extends LanguagePickerState {}
export class LanguagePickerFailure extends LanguagePickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
