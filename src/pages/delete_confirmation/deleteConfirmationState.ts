import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class DeleteConfirmationState extends PageLoaderState {}
export class DeleteConfirmationInitial extends DeleteConfirmationState {}
export class DeleteConfirmationLoading extends DeleteConfirmationState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class DeleteConfirmationCompleted extends DeleteConfirmationState {}
export class DeleteConfirmationFailure extends DeleteConfirmationState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
