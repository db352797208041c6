import { PageLoaderState } from '../pageLoaderState';

export abstract class CandidateState extends PageLoaderState {}
export class CandidateInitial extends CandidateState {}
export class LoadCandidateLoading extends CandidateState {}
export class LoadCandidateCompleted extends CandidateState {}
/** Carries no error, so a failed load opens no popup; the caller gets the error. */
export class LoadCandidateFailure extends CandidateState {}
export class UpdateCandidateLoading extends CandidateState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class UpdateCandidateCompleted extends CandidateState {}
export class UpdateCandidateFailure extends CandidateState {}
