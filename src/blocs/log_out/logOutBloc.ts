import { Cubit } from '../cubit';
import { LogOutCompleted, LogOutFailure, LogOutInitial, LogOutLoading, type LogOutState } from './logOutState';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { Request } from '../../backend/request/request';
import { currentSession, type Session } from '../../backend/session/session';
import { announceSignInChange } from '../../backend/session/signInAcrossTabs';
import { ErrorData } from '../../models/errorData';

/** What log-out asks of the rest of the app; start-up points these at the candidate holder and the router. */
export interface LogOutHooks {
  /** Drops the candidate the app holds. */
  forgetCandidate(): void;
  /** Replaces the whole route stack with onboarding. */
  showOnboarding(): Promise<unknown>;
}

type Step = () => unknown;

/** Signs the user out completely (`logout`) or only forgets the stored sign-in (`removeTokens`). */
export class LogOutBloc extends Cubit<LogOutState> {
  hooks: LogOutHooks = { forgetCandidate: () => undefined, showOnboarding: async () => undefined };

  constructor(hooks?: Partial<LogOutHooks>) {
    super(new LogOutInitial());
    if (hooks) this.hooks = { ...this.hooks, ...hooks };
  }

  /** Ends `session` (the current one unless the request base has already ended it) and forgets the sign-in. */
  async logout(session: Session = currentSession()): Promise<void> {
    // First, synchronously: every answer of this sign-in still on its way is dropped from here on,
    // in this tab and in every other one.
    session.end();
    announceSignInChange();
    await this.runAll([() => this.hooks.forgetCandidate(), ...this.forgetStoredSignIn(), () => this.hooks.showOnboarding()]);
  }

  /** Forgets the stored sign-in before a new one; that ends its session, the candidate and the pages stay. */
  async removeTokens(): Promise<void> {
    const session = currentSession();
    if (session.signedIn) session.end();
    // Another tab may be signed in with what is stored: its sign-in ends too.
    announceSignInChange();
    await this.runAll(this.forgetStoredSignIn());
  }

  /**
   * The sign-in ended in another tab, which also forgot what is stored (or stored another user's):
   * this tab drops the candidate and the header it holds and shows onboarding, and deletes nothing.
   */
  async signedOutElsewhere(): Promise<void> {
    await this.runAll([
      () => this.hooks.forgetCandidate(),
      () => {
        delete Request.headers['Authorization'];
      },
      () => this.hooks.showOnboarding(),
    ]);
  }

  private forgetStoredSignIn(): Step[] {
    return [
      () => SecureStorageManager.delete(SecureStorageKeys.accessToken),
      () => SecureStorageManager.delete(SecureStorageKeys.refreshToken),
      () => SecureStorageManager.delete(SecureStorageKeys.candidateJson),
      // Once more, for a tab that took up the stored sign-in while it was being deleted.
      () => announceSignInChange(),
      () => Request.setBackendTokens(),
      // The header goes even when the stored token could not be deleted or read back.
      () => {
        delete Request.headers['Authorization'];
      },
    ];
  }

  // Every step runs even when one before it failed: a sign-out that stops half-way would leave a
  // token or the candidate behind. The first failure is reported once all steps have run.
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
