// Ties the router to the browser and the phone: back goes through maybePop, the address bar shows the
// top route's path, and an address from outside is a deep link that passes the guards.
import type { AppRouter } from './appRouter';
import { isNativePlatform } from '../platform/native/nativePlatform';

const marker = 'kvRouter';

export interface BrowserHistoryOptions {
  window?: Window;
  /** The app's base address ("/" unless it is served from a folder). */
  basePath?: string;
}

function markOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[marker] : undefined;
}

/** The path of the browser's address, without the app's base. */
export function browserPath(win: Window = window, basePath: string = import.meta.env.BASE_URL ?? '/'): string {
  const base = basePath.replace(/\/+$/, '');
  const path = win.location.pathname;
  return base && path.startsWith(base) ? path.slice(base.length) || '/' : path;
}

/**
 * Keeps one history entry above a base entry of ours: going back lands on the base, which is
 * answered with maybePop and a fresh entry on top, so the app never leaves by accident.
 * Returns the function that uninstalls it.
 */
export function installBrowserHistory(
  router: AppRouter,
  { window: win = window, basePath = import.meta.env.BASE_URL ?? '/' }: BrowserHistoryOptions = {},
): () => void {
  const base = basePath.replace(/\/+$/, '');
  const urlOf = (location: string) => base + location;
  const topLocation = (): string | null => {
    // A sheet or an overlay keeps the address of the page beneath it.
    for (let i = router.stack.length - 1; i >= 0; i--) {
      const location = router.stack[i]!.location;
      if (location !== null) return location;
    }
    return null;
  };
  let mirrored = topLocation() ?? browserPath(win, basePath);

  const arm = () => win.history.pushState({ [marker]: 'top' }, '', urlOf(mirrored));
  if (markOf(win.history.state) !== 'top') {
    win.history.replaceState({ [marker]: 'base' }, '', win.location.href);
    arm();
  }

  const mirror = () => {
    const location = topLocation();
    if (location === null || (location === mirrored && browserPath(win, basePath) === location)) return;
    mirrored = location;
    win.history.replaceState({ [marker]: 'top' }, '', urlOf(location));
  };

  const onPopState = (event: PopStateEvent) => {
    const mark = markOf(event.state);
    if (mark === 'base') {
      arm();
      void router.maybePop();
      return;
    }
    if (mark === 'top') {
      mirror();
      return;
    }
    // An entry that is not ours: an address typed or linked while the app runs.
    const path = browserPath(win, basePath);
    win.history.replaceState({ [marker]: 'base' }, '', win.location.href);
    arm();
    if (path === mirrored) return;
    router.openInitialLink(path, { initial: false }).then(mirror, (error: unknown) => {
      console.warn(`The address ${path} opens nothing`, error);
      win.history.replaceState({ [marker]: 'top' }, '', urlOf(mirrored));
    });
  };

  const unsubscribe = router.subscribe(mirror);
  win.addEventListener('popstate', onPopState);
  mirror();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

/**
 * Android's back button: pops like the browser's back; on the last page it leaves the app.
 * Returns the function that removes the listener, also when it is called before the listener is in place.
 */
export function listenAndroidBackButton(router: AppRouter, { native = isNativePlatform() }: { native?: boolean } = {}): () => void {
  // Only the Android wrapper has the button; in a browser the plugin's code need not load at all.
  if (!native) return () => undefined;
  let stopped = false;
  let remove: (() => unknown) | undefined;
  void (async () => {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('backButton', () => {
      if (router.canPop()) void router.maybePop();
      else void App.exitApp();
    });
    remove = () => handle.remove();
    if (stopped) await handle.remove();
  })().catch((error: unknown) => console.debug('The back button listener is not available', error));
  return () => {
    if (stopped) return;
    stopped = true;
    void remove?.();
  };
}
