import { PageLoaderState } from '../../../../blocs/pageLoaderState';

export abstract class LanguageLevelApproveTestState extends PageLoaderState {}
export class LanguageLevelApproveTestInitial extends LanguageLevelApproveTestState {}
export class LanguageLevelApproveTestLoading extends LanguageLevelApproveTestState {}
export class LanguageLevelApproveTestCompleted extends LanguageLevelApproveTestState {}
export class LanguageLevelApproveTestFailure extends LanguageLevelApproveTestState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
