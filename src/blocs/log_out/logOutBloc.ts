import { Cubit } from '../cubit';
import { LogOutCompleted, LogOutFailure, LogOutInitial, LogOutLoading, type LogOutState } from './logOutState';
import { registry } from '../../servises/registry';
import { CandidateBloc } from '../candidate/candidateBloc';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { Request } from '../../backend/request/request';
import { AppRouter } from '../../router/appRouter';
import { OnboardingRoute } from '../../router/routes';
import { ErrorData } from '../../models/errorData';

/** Signs the user out completely (`logout`) or only forgets the stored sign-in (`removeTokens`). */
export class LogOutBloc extends Cubit<LogOutState> {
  constructor() {
    super(new LogOutInitial());
  }

  async logout(): Promise<void> {
    this.safeEmit(new LogOutLoading());
    try {
      registry.get(CandidateBloc).candidate = undefined;
      await this.deleteStoredSignIn();
      await registry.get(AppRouter).replaceAll([new OnboardingRoute()]);
      this.safeEmit(new LogOutCompleted());
    } catch (error) {
      this.safeEmit(new LogOutFailure({ exception: new ErrorData({ message: String(error) }) }));
    }
  }

  async removeTokens(): Promise<void> {
    this.safeEmit(new LogOutLoading());
    try {
      await this.deleteStoredSignIn();
      this.safeEmit(new LogOutCompleted());
    } catch (error) {
      this.safeEmit(new LogOutFailure({ exception: new ErrorData({ message: String(error) }) }));
    }
  }

  private async deleteStoredSignIn(): Promise<void> {
    await SecureStorageManager.delete(SecureStorageKeys.accessToken);
    await SecureStorageManager.delete(SecureStorageKeys.refreshToken);
    await SecureStorageManager.delete(SecureStorageKeys.candidateJson);
    await Request.setBackendTokens();
  }
}
