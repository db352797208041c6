import { PageLoaderState } from '../../../../blocs/pageLoaderState';

export abstract class LanguageLevelApproveTestResultState extends PageLoaderState {}
export class LanguageLevelApproveTestResultInitial extends LanguageLevelApproveTestResultState {}
export class LanguageLevelApproveTestResultLoading extends LanguageLevelApproveTestResultState {}
export class LanguageLevelApproveTestResultCompleted extends LanguageLevelApproveTestResultState {}
export class LanguageLevelApproveTestResultFailure extends LanguageLevelApproveTestResultState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
