import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class PhoneVerificationState extends PageLoaderState {}
export class PhoneVerificationInitial extends PhoneVerificationState {}
export class SendPinCodeLoading extends PhoneVerificationState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SendPinCodeCompleted extends PhoneVerificationState {}
/** Carries the error, which opens the error popup; none when a popup for it is already open. */
export class SendPinCodeFailure extends PhoneVerificationState {
  constructor(exception?: unknown) {
    super({ exception });
  }
}
/** The backend refused the code: the page shows the inline message, no popup. */
export class WrongPinCodeFailure extends PhoneVerificationState {}
