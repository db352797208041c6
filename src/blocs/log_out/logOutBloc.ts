import { Cubit } from '../cubit';
import { LogOutCompleted, LogOutFailure, LogOutInitial, LogOutLoading, type LogOutState } from './logOutState';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { Request } from '../../backend/request/request';
import { currentSession, type Session } from '../../backend/session/session';
import { ErrorData } from '../../models/errorData';

/** What log-out asks of the rest of the app; start-up points these at the candidate holder and the router. */
export interface LogOutHooks {
  /** Drops the candidate the app holds. */
  forgetCandidate(): void;
  /** Replaces the whole route stack with onboarding. */
  showOnboarding(): Promise<unknown>;
}

/** Signs the user out completely (`logout`) or only forgets the stored sign-in (`removeTokens`). */
export class LogOutBloc extends Cubit<LogOutState> {
  hooks: LogOutHooks = { forgetCandidate: () => undefined, showOnboarding: async () => undefined };

  constructor(hooks?: Partial<LogOutHooks>) {
    super(new LogOutInitial());
    if (hooks) this.hooks = { ...this.hooks, ...hooks };
  }

  /** Ends `session` (the current one unless the request base has already ended it) and forgets the sign-in. */
  async logout(session: Session = currentSession()): Promise<void> {
    // First, synchronously: every answer of this sign-in still on its way is dropped from here on.
    session.end();
    this.safeEmit(new LogOutLoading());
    try {
      this.hooks.forgetCandidate();
      await this.deleteStoredSignIn();
      await this.hooks.showOnboarding();
      this.safeEmit(new LogOutCompleted());
    } catch (error) {
      this.safeEmit(new LogOutFailure({ exception: new ErrorData({ message: String(error) }) }));
    }
  }

  /** Forgets the stored sign-in before a new one; that ends its session, the candidate and the pages stay. */
  async removeTokens(): Promise<void> {
    const session = currentSession();
    if (session.signedIn) session.end();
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
