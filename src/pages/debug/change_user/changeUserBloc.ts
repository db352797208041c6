import { Cubit } from '../../../blocs/cubit';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { Request } from '../../../backend/request/request';
import { ErrorData } from '../../../models/errorData';
import { AppRouter } from '../../../router/appRouter';
import { DashboardRoute } from '../../../router/routes';
import { SecureStorageKeys, SecureStorageManager } from '../../../secure_storage/secureStorageManager';
import { registry } from '../../../servises/registry';
import { consoleAllowed } from '../debugGate';
import { ChangeUserCompleted, ChangeUserFailure, ChangeUserInitial, ChangeUserLoading, type ChangeUserState } from './changeUserState';

interface StoredSignIn {
  accessToken: string | null;
  refreshToken: string | null;
}

async function readSignIn(): Promise<StoredSignIn> {
  return {
    accessToken: (await SecureStorageManager.read(SecureStorageKeys.accessToken)) ?? null,
    refreshToken: (await SecureStorageManager.read(SecureStorageKeys.refreshToken)) ?? null,
  };
}

async function restoreSignIn(previous: StoredSignIn): Promise<void> {
  for (const [key, value] of [
    [SecureStorageKeys.accessToken, previous.accessToken],
    [SecureStorageKeys.refreshToken, previous.refreshToken],
  ] as const) {
    if (value === null) await SecureStorageManager.delete(key);
    else await SecureStorageManager.write(key, value);
  }
  await Request.setBackendTokens();
}

/** Continues the app as another candidate, from the tokens another device shared. */
export class ChangeUserBloc extends Cubit<ChangeUserState> {
  constructor() {
    super(new ChangeUserInitial());
  }

  async changeUser(accessToken: string, refreshToken: string, userId: string): Promise<void> {
    this.safeEmit(new ChangeUserLoading());
    const candidates = registry.get(CandidateBloc);
    const previous = await readSignIn().catch(() => null);
    const previousCandidate = candidates.candidate;
    try {
      if (!consoleAllowed()) throw new ErrorData({ message: 'Changing the user is not allowed here' });
      await Request.setBackendTokens({ accessToken, refreshToken });
      await candidates.loadCandidate({ id: userId });
      await registry.get(AppRouter).replace(new DashboardRoute({ initialTabIndex: 0 }));
      this.safeEmit(new ChangeUserCompleted());
    } catch (error) {
      // Never half signed in: the previous sign-in and candidate come back.
      if (previous !== null) await restoreSignIn(previous).catch(() => undefined);
      candidates.candidate = previousCandidate;
      this.safeEmit(new ChangeUserFailure(error));
    }
  }
}
