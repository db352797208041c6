import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class LogInState extends PageLoaderState {}
export class LogInInitial extends LogInState {}
export class LogInLoading extends LogInState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class LogInCompleted extends LogInState {}
/** Carries the error, which opens the error popup; none when a popup for it is already open. */
export class LogInFailure extends LogInState {
  constructor(exception?: unknown) {
    super({ exception });
  }
}
