import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class LanguageLevelPickerState extends PageLoaderState {}
export class LanguageLevelPickerInitial extends LanguageLevelPickerState {}
export class LanguageLevelPickerLoading extends LanguageLevelPickerState {}
export class LanguageLevelPickerCompleted extends LanguageLevelPickerState {}
export class LanguageLevelPickerFailure extends LanguageLevelPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveLanguageLevelPickerLoading extends LanguageLevelPickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveLanguageLevelPickerCompleted extends LanguageLevelPickerState {}
export class SaveLanguageLevelPickerFailure extends LanguageLevelPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
