// The routing every successful sign-in ends with, shared by the log-in, sign-up and code pages.
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { SocialAuthBloc } from '../../blocs/social_auth/socialAuthBloc';
import { AppRouter } from '../../router/appRouter';
import { DashboardRoute, HelpfulInfoWelcomRoute } from '../../router/routes';
import { registry } from '../../servises/registry';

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
