import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class LanguagesState extends PageLoaderState {}
export class LanguagesInitial extends LanguagesState {}
export class LanguagesLoading extends LanguagesState {}
export class LanguagesCompleted extends LanguagesState {}
export class LanguagesFailure extends LanguagesState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class DeleteLanguagesLoading extends LanguagesState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class DeleteLanguagesCompleted extends LanguagesState {}
export class DeleteLanguagesFailure extends LanguagesState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
