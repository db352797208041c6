// What the run's screens share: the light button look, pushes that a double tap cannot repeat, and
// the guard that lets the candidate leave the run only through the reset popup.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { AppRouter, useRouter, useStackEntry, useWillPop } from '../../router/appRouter';
import type { AnyRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { LanguageLevelApproveBloc } from './bloc/languageLevelApproveBloc';
import { showLanguageLevelApproveResetPopup } from './reset_popup/languageLevelApproveResetPopup';

export const languagesPath = '/languages';

export { lightButtonStyle } from './languageLevelApproveStyles';

/** Navigation from this page that happens once: a second tap after the page is no longer on top does nothing. */
export function useOncePerPage() {
  const router = useRouter();
  const entry = useStackEntry();
  return useCallback(
    (navigate: (router: AppRouter) => void) => {
      if (entry !== null && router.current?.entry !== entry) return;
      navigate(router);
    },
    [router, entry],
  );
}

export function usePushOnce() {
  const once = useOncePerPage();
  return useCallback((route: AnyRoute) => once((router) => void router.push(route)), [once]);
}

/** Leaves the whole run: back to the languages page, with nothing of the run kept. */
export function leaveRun(router: AppRouter = registry.get(AppRouter)): void {
  registry.get(LanguageLevelApproveBloc).endRun();
  router.popUntilRouteWithPath(languagesPath);
}

/** The page cannot be popped: a back attempt asks through the reset popup whether to leave the run. */
export function useResetGuard(): void {
  const router = useRouter();
  const asking = useRef(false);
  useWillPop(async () => {
    if (asking.current) return false;
    asking.current = true;
    try {
      const reset = await showLanguageLevelApproveResetPopup(router);
      if (reset === true) leaveRun(router);
    } finally {
      asking.current = false;
    }
    return false;
  });
}

/**
 * Runs the page's load once when the page opens, before its first paint. A page drawn again while it
 * plays its exit (its route already gone) loads nothing.
 */
export function useLoadOnOpen(load: () => void): void {
  const router = useRouter();
  const entry = useStackEntry();
  const latest = useRef(load);
  latest.current = load;
  useLayoutEffect(() => {
    if (entry !== null && !router.stack.includes(entry)) return;
    latest.current();
  }, [router, entry]);
}
