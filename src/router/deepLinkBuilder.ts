import { messaging } from '../platform/messaging/messaging';
import { LaunchScreen } from '../platform/launch_screen/launchScreen';
import { ErrorData, appErrorMessages } from '../models/errorData';
import { DeepLink, type PlatformDeepLink } from './deepLink';
import { OnboardingRoute } from './startRoutes';
import { debugPrint } from '../servises/debugPrint';

/** What the deep-link step needs of the app-wide holders; start-up wires them. */
export interface DeepLinkDeps {
  /**
   * Loads the candidate whose record is stored (CandidateBloc.loadCandidate without an id); with none
   * stored it has signed out and answers 'notStored'.
   */
  loadStoredCandidate(): Promise<'loaded' | 'notStored'>;
  /** Writes a free-text line to the request journal without waiting. */
  journal(line: string): void;
}

export const deepLinkDeps: DeepLinkDeps = {
  loadStoredCandidate: () => Promise.reject(new Error('The candidate loader is not wired')),
  journal: () => undefined,
};

/** The launch could not reach the backend; the user stays signed in and may try again. */
export class LaunchOfflineError extends Error {
  constructor(readonly cause: unknown) {
    super('The candidate could not be loaded: no connection');
    this.name = 'LaunchOfflineError';
  }
}

// No answer arrived at all (offline, refused, timed out): the stored sign-in is still good.
function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof ErrorData)) return false;
  if (error.code === 6) return error.errorMessage === appErrorMessages.offline;
  return error.code === undefined;
}

/**
 * Decides the first screen: loads the cached candidate, reads the push message that launched the app
 * and opens its route, else the incoming link. Either way the routes its path leads through open
 * beneath it, so a page reached by a notification, a link or a reload has a way back (a chat room
 * has the dashboard beneath it).
 */
export async function deepLinkBuilder(link: PlatformDeepLink): Promise<DeepLink> {
  const line = `AppRouter - deepLinkBuilder: ${link.toString()}`;
  debugPrint(line);
  deepLinkDeps.journal(line);
  try {
    if ((await deepLinkDeps.loadStoredCandidate()) === 'notStored') {
      LaunchScreen.remove();
      return DeepLink.single(new OnboardingRoute());
    }
    const message = await messaging.getInitialMessage();
    LaunchScreen.remove();
    const route: unknown = message?.data?.['route'];
    if (message && route !== undefined && route !== null) {
      if (typeof route !== 'string') throw new Error('The launching message carries a route that is not text');
      return DeepLink.path(route, { includePrefixMatches: true });
    }
    return DeepLink.path(link.path, { includePrefixMatches: true });
  } catch (error) {
    LaunchScreen.remove();
    if (isNetworkFailure(error)) throw new LaunchOfflineError(error);
    return DeepLink.single(new OnboardingRoute());
  }
}
