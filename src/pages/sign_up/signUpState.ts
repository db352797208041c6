import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class SignUpState extends PageLoaderState {}
export class SignUpInitial extends SignUpState {}
export class SignUpLoading extends SignUpState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SignUpCompleted extends SignUpState {}
/** Carries the error, which opens the error popup; none when a popup for it is already open. */
export class SignUpFailure extends SignUpState {
  constructor(exception?: unknown) {
    super({ exception });
  }
}
