import { OnboardingRoute, type AnyRoute } from './startRoutes';

/** Handed to a guard: it either lets the navigation go on or sends it elsewhere. */
export interface NavigationResolver {
  /** The route about to open. */
  readonly route: AnyRoute;
  /** Continue (true) or cancel (false) the navigation. */
  next(shouldContinue?: boolean): void;
  /** Open this route instead; the guarded one is not opened. */
  redirect(route: AnyRoute): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver): void | Promise<void>;
}

/** The part of the candidate the guard looks at. */
export interface GuardedCandidate {
  readonly isFirstRegistrationCompleted?: boolean | null;
}

/** Keeps users without a loaded, fully registered candidate away from the screens that need one. */
export class AuthGuard implements RouteGuard {
  /** Where the signed-in candidate is read from; the app points it at the registered candidate holder. */
  static candidateReader: () => GuardedCandidate | null | undefined = () => undefined;

  onNavigation(resolver: NavigationResolver): void {
    let candidate: GuardedCandidate | null | undefined;
    try {
      candidate = AuthGuard.candidateReader();
    } catch {
      // An unreadable candidate counts as none: the guarded screen must not open.
      candidate = undefined;
    }
    if (!candidate || candidate.isFirstRegistrationCompleted !== true) {
      resolver.redirect(new OnboardingRoute());
    } else {
      resolver.next(true);
    }
  }
}
