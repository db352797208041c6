// The two sequences every successful sign-in runs: the token hand-over (store the tokens, read the
// candidate id from the access token, load the candidate) and the routing that follows it.
import { jwtDecode } from 'jwt-decode';
import { Request } from '../../backend/request/request';
import { ErrorData } from '../../models/errorData';
import { AppRouter } from '../../router/appRouter';
import { DashboardRoute, HelpfulInfoWelcomRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { CandidateBloc } from '../candidate/candidateBloc';
import { SocialAuthBloc } from './socialAuthBloc';

/** The candidate id the access token names; undefined when it names none. The signature is the backend's to check. */
export function userIdOf(accessToken: string): string | undefined {
  let payload: Record<string, unknown>;
  try {
    payload = jwtDecode<Record<string, unknown>>(accessToken);
  } catch (error) {
    throw new ErrorData({ message: `The access token cannot be read: ${error instanceof Error ? error.message : String(error)}` });
  }
  const claim = payload['user_id'];
  if (claim === undefined || claim === null) return undefined;
  if (typeof claim !== 'string') throw new ErrorData({ message: 'The access token names its user in an unknown form' });
  return claim;
}

/** Stores the tokens, puts the access token on every call and loads the candidate it names. */
export async function handOverTokens({ accessToken, refreshToken }: { accessToken: string; refreshToken: string }): Promise<void> {
  await Request.setBackendTokens({ accessToken, refreshToken });
  const id = userIdOf(accessToken);
  await registry.get(CandidateBloc).loadCandidate({ id });
}

/** An unfinished registration goes through the welcome pages, a finished one to the dashboard; both replace the stack. */
export async function applySignInRouting(): Promise<void> {
  const candidate = registry.get(CandidateBloc).candidate;
  const router = registry.get(AppRouter);
  if (candidate?.isFirstRegistrationCompleted !== true) {
    await router.replaceAll([new HelpfulInfoWelcomRoute()]);
  } else {
    await router.replaceAll([new DashboardRoute({ initialTabIndex: 0 })]);
  }
}

/** Signs in with Google and routes onward; nothing happens when the user left the account chooser. */
export async function googleSignInAndRoute(): Promise<void> {
  const reply = await registry.get(SocialAuthBloc).googleAuth();
  if (reply !== null) await applySignInRouting();
}
