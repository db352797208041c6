import { Cubit } from '../../blocs/cubit';
import { LogOutBloc } from '../../blocs/log_out/logOutBloc';
import { googleSignInAndRoute } from '../sign_in_routing/signInRouting';
import { PhoneLoginSendVerifyCodeRequest } from '../../backend/auth/phone_login_send_verify_code/phoneLoginSendVerifyCodeRequest';
import { ErrorData } from '../../models/errorData';
import { AppRouter } from '../../router/appRouter';
import { SignUpRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { showErrorActionPopup } from '../../widgets/popups/errorActionPopup';
import { openPhoneVerification } from '../phone_verification/openPhoneVerification';
import { PhoneVerificationPageOnCompleteEnum } from '../phone_verification/phoneVerificationPageArguments';
import { LogInCompleted, LogInFailure, LogInInitial, LogInLoading, type LogInState } from './logInState';

export const registerButtonText = 'Register';

export class LogInBloc extends Cubit<LogInState> {
  constructor() {
    super(new LogInInitial());
  }

  async phoneNumberAuth(phone: string): Promise<void> {
    try {
      this.safeEmit(new LogInLoading());
      // A log-in starts from nothing: the previous sign-in is forgotten before anything is sent.
      await registry.get(LogOutBloc).removeTokens();
      await new PhoneLoginSendVerifyCodeRequest(phone).execute();
      await openPhoneVerification({ phoneNumber: phone, onComplete: PhoneVerificationPageOnCompleteEnum.login });
      this.safeEmit(new LogInCompleted());
    } catch (error) {
      if (error instanceof ErrorData && error.code === 409) {
        // No account for this number: offer to register instead, in the one popup.
        void showErrorActionPopup(error, registerButtonText, () => void registry.get(AppRouter).replace(new SignUpRoute()));
        this.safeEmit(new LogInFailure());
      } else {
        this.safeEmit(new LogInFailure(error));
      }
    }
  }

  async googleAuth(): Promise<void> {
    try {
      this.safeEmit(new LogInLoading());
      await registry.get(LogOutBloc).removeTokens();
      await googleSignInAndRoute();
      this.safeEmit(new LogInCompleted());
    } catch (error) {
      this.safeEmit(new LogInFailure(error));
    }
  }
}
