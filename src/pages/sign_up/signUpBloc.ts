import { Cubit } from '../../blocs/cubit';
import { googleSignInAndRoute } from '../sign_in_routing/signInRouting';
import { PhoneSignupSendVerifyCodeRequest } from '../../backend/auth/phone_signup_send_verify_code/phoneSignupSendVerifyCodeRequest';
import { ErrorData } from '../../models/errorData';
import { AppRouter } from '../../router/appRouter';
import { LogInRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { showErrorActionPopup } from '../../widgets/popups/errorActionPopup';
import { openPhoneVerification } from '../phone_verification/openPhoneVerification';
import { PhoneVerificationPageOnCompleteEnum } from '../phone_verification/phoneVerificationPageArguments';
import { SignUpCompleted, SignUpFailure, SignUpInitial, SignUpLoading, type SignUpState } from './signUpState';

export const loginButtonText = 'Login';

export class SignUpBloc extends Cubit<SignUpState> {
  constructor() {
    super(new SignUpInitial());
  }

  /** The names travel exactly as typed, blanks included. */
  async phoneNumberSignup(firstName: string, lastName: string, phone: string): Promise<void> {
    try {
      this.safeEmit(new SignUpLoading());
      await new PhoneSignupSendVerifyCodeRequest(phone).execute();
      await openPhoneVerification({
        phoneNumber: phone,
        firstName,
        lastName,
        onComplete: PhoneVerificationPageOnCompleteEnum.registration,
      });
      this.safeEmit(new SignUpCompleted());
    } catch (error) {
      if (error instanceof ErrorData && error.code === 406) {
        // The number has an account already: offer to log in instead, in the one popup.
        void showErrorActionPopup(error, loginButtonText, () => void registry.get(AppRouter).replace(new LogInRoute()));
        this.safeEmit(new SignUpFailure());
      } else {
        this.safeEmit(new SignUpFailure(error));
      }
    }
  }

  async googleAuth(): Promise<void> {
    try {
      this.safeEmit(new SignUpLoading());
      await googleSignInAndRoute();
      this.safeEmit(new SignUpCompleted());
    } catch (error) {
      this.safeEmit(new SignUpFailure(error));
    }
  }
}
