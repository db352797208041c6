import { Cubit } from '../cubit';
import { LogOutCompleted, LogOutFailure, LogOutInitial, LogOutLoading, type LogOutState } from './logOutState';
import { registry } from '../../servises/registry';
import { CandidateBloc } from '../candidate/candidateBloc';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { Request } from '../../backend/request/request';
import { AppRouter } from '../../router/appRouter';
import { OnboardingRoute } from '../../router/routes';
import { ErrorData } from '../../models/errorData';

type Step = () => unknown;

/** Signs the user out completely (`logout`) or only forgets the stored sign-in (`removeTokens`). */
export class LogOutBloc extends Cubit<LogOutState> {
  constructor() {
    super(new LogOutInitial());
  }

  // Every step runs even when one before it failed: a sign-out that stops half-way would leave a
  // token or the candidate behind. The first failure is reported once all steps have run.
  async logout(): Promise<void> {
    await this.runAll([
      () => {
        registry.get(CandidateBloc).candidate = undefined;
      },
      ...this.forgetStoredSignIn(),
      () => registry.get(AppRouter).replaceAll([new OnboardingRoute()]),
    ]);
  }

  async removeTokens(): Promise<void> {
    await this.runAll(this.forgetStoredSignIn());
  }

  private forgetStoredSignIn(): Step[] {
    return [
      () => SecureStorageManager.delete(SecureStorageKeys.accessToken),
      () => SecureStorageManager.delete(SecureStorageKeys.refreshToken),
      () => SecureStorageManager.delete(SecureStorageKeys.candidateJson),
      () => Request.setBackendTokens(),
      // The header goes even when the stored token could not be deleted or read back.
      () => {
        delete Request.headers['Authorization'];
      },
    ];
  }

  private async runAll(steps: readonly Step[]): Promise<void> {
    this.safeEmit(new LogOutLoading());
    let failure: unknown;
    let failed = false;
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        if (!failed) failure = error;
        failed = true;
      }
    }
    if (failed) this.safeEmit(new LogOutFailure({ exception: new ErrorData({ message: String(failure) }) }));
    else this.safeEmit(new LogOutCompleted());
  }
}
