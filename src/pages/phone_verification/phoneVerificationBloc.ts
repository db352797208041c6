import { Cubit } from '../../blocs/cubit';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { handOverTokens } from '../../blocs/social_auth/signInSteps';
import { applySignInRouting } from '../sign_in_routing/signInRouting';
import { PhoneAddVerifyCodeRequest } from '../../backend/auth/phone_add_verify_code/phoneAddVerifyCodeRequest';
import { PhoneLoginVerifyCodeRequest } from '../../backend/auth/phone_login_verify_code/phoneLoginVerifyCodeRequest';
import { PhoneVerifyCodeRequest } from '../../backend/auth/phone_verify_code/phoneVerifyCodeRequest';
import { SendPhoneVerifyCodeRequest } from '../../backend/auth/send_phone_verify_code/sendPhoneVerifyCodeRequest';
import { ErrorData } from '../../models/errorData';
import { AppRouter } from '../../router/appRouter';
import { registry } from '../../servises/registry';
import { PhoneVerificationPageOnCompleteEnum } from './phoneVerificationPageArguments';
import {
  PhoneVerificationInitial,
  SendPinCodeCompleted,
  SendPinCodeFailure,
  SendPinCodeLoading,
  WrongPinCodeFailure,
  type PhoneVerificationState,
} from './phoneVerificationState';

export interface CheckVerifyCodeArgs {
  firstName?: string;
  lastName?: string;
  onComplete: PhoneVerificationPageOnCompleteEnum;
  phone: string;
  code: string;
}

// A candidate save that fails has shown its own error popup already; the page must not add a second.
class ShownFailure {
  constructor(readonly error: unknown) {}
}

async function saveCandidateOnce(run: (candidates: CandidateBloc) => Promise<void>): Promise<void> {
  try {
    await run(registry.get(CandidateBloc));
  } catch (error) {
    throw new ShownFailure(error);
  }
}

export class PhoneVerificationBloc extends Cubit<PhoneVerificationState> {
  private checking = false;

  constructor() {
    super(new PhoneVerificationInitial());
  }

  /** Whether a check is in flight; a second one is not sent meanwhile. */
  get isChecking(): boolean {
    return this.checking;
  }

  async checkVerifyCode({ firstName, lastName, onComplete, phone, code }: CheckVerifyCodeArgs): Promise<void> {
    // The fourth digit submits on its own, so a tap on "Continue" may come while that check runs.
    if (this.checking) return;
    this.checking = true;
    try {
      this.safeEmit(new SendPinCodeLoading());
      switch (onComplete) {
        case PhoneVerificationPageOnCompleteEnum.bindPhoneNumber:
          await new PhoneAddVerifyCodeRequest(phone, code).execute();
          await saveCandidateOnce((candidates) =>
            candidates.saveCandidate({
              contactEmail: candidates.candidate?.contactEmail,
              contactPhoneNumber: candidates.candidate?.contactPhoneNumber,
              phoneNumber: phone,
            }),
          );
          void registry.get(AppRouter).maybePop(true);
          break;
        case PhoneVerificationPageOnCompleteEnum.registration: {
          const reply = await new PhoneVerifyCodeRequest(phone, code).execute();
          await handOverTokens({ accessToken: reply.access, refreshToken: reply.refresh });
          const candidate = registry.get(CandidateBloc).candidate;
          // A candidate who finished the registration before keeps the names it has.
          if (candidate?.isFirstRegistrationCompleted !== true) {
            await saveCandidateOnce((candidates) =>
              candidates.saveCandidate({
                contactEmail: candidate?.contactEmail,
                contactPhoneNumber: candidate?.contactPhoneNumber,
                firstName: firstName ?? '',
                lastName: lastName ?? '',
              }),
            );
          }
          await applySignInRouting();
          break;
        }
        case PhoneVerificationPageOnCompleteEnum.login: {
          const reply = await new PhoneLoginVerifyCodeRequest(phone, code).execute();
          await handOverTokens({ accessToken: reply.access, refreshToken: reply.refresh });
          await applySignInRouting();
          break;
        }
      }
      this.safeEmit(new SendPinCodeCompleted());
    } catch (error) {
      if (error instanceof ShownFailure) this.safeEmit(new SendPinCodeFailure());
      else if (error instanceof ErrorData && error.code === 400) this.safeEmit(new WrongPinCodeFailure());
      else this.safeEmit(new SendPinCodeFailure(error));
    } finally {
      this.checking = false;
    }
  }

  async resendVerifyCode(phone: string): Promise<void> {
    try {
      this.safeEmit(new SendPinCodeLoading());
      await new SendPhoneVerifyCodeRequest(phone).execute();
      this.safeEmit(new SendPinCodeCompleted());
    } catch (error) {
      this.safeEmit(new SendPinCodeFailure(error));
    }
  }
}
