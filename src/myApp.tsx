import { useLayoutEffect, useMemo, useState } from 'react';
import { registry } from './servises/registry';
import { AppRouter } from './router/appRouter';
import { AppRouterObserver } from './router/appRouterObserver';
import { RouterHost, pageLoadsSettled } from './router/routerHost';
import { browserPath, installBrowserHistory, listenAndroidBackButton } from './router/browserHistory';
import { DashboardRoute } from './router/startRoutes';
import { LaunchOfflineError } from './router/deepLinkBuilder';
import { ToastOverlay } from './pages/toastManager/toastManager';
import { FailurePage } from './pages/failurePage/failurePage';
import { Themes } from './change_notifiers/theme/themes';
import { CrashReporter } from './platform/crashlytics/crashReporter';
import { LaunchScreen } from './platform/launch_screen/launchScreen';
import './myApp.css';

type LaunchState = 'opening' | 'open' | 'offline';

/** The launch link as start-up opened it: its end, and that end once it has come. */
export interface StartedLaunch {
  readonly done: Promise<LaunchState>;
  settled?: LaunchState;
}

/**
 * Wires the router to the browser, the back button and the journals, and opens the launch link. The
 * deep-link step removes the launch screen as soon as it knows the first screen; the launch screen is
 * held instead until the commit that draws that screen, so that no empty frame shows in between.
 * Start-up calls this right before the first render: a first screen that is decided without waiting
 * on anything outside (signed out) is then on the stack for that render, which draws it at once.
 */
export function startLaunch(router: AppRouter = registry.get(AppRouter)): StartedLaunch {
  router.observer = new AppRouterObserver();
  // The back entries and the address bar are set up once the first screen has been painted: that
  // screen needs neither, and each history write is a synchronous round trip to the browser. The
  // entries are then made from the stack as it stands, the first screen's address included.
  void LaunchScreen.whenPainted().then(() => installBrowserHistory(router));
  listenAndroidBackButton(router);
  LaunchScreen.hold();
  const launch: StartedLaunch = { done: openLaunchLink(router) };
  void launch.done.then((state) => (launch.settled = state));
  return launch;
}

/** The root component: toasts over everything, the theme, and the router with its deep-link step. */
export function MyApp({ launch: started }: { launch: StartedLaunch }) {
  const router = registry.get(AppRouter);
  const themes = useMemo(() => new Themes(), []);
  const [launch, setLaunch] = useState<LaunchState>(() => started.settled ?? 'opening');

  // The palette is on the document before anything is painted with it.
  useLayoutEffect(() => {
    Themes.apply();
    void lockPortrait();
  }, [themes]);

  useLayoutEffect(() => {
    let live = true;
    void started.done.then((state) => {
      if (live) setLaunch(state);
    });
    return () => {
      live = false;
    };
  }, [started]);

  useLayoutEffect(() => {
    if (launch !== 'opening') LaunchScreen.release();
  }, [launch]);

  const retry = () => {
    setLaunch('opening');
    void openLaunchLink(router).then(setLaunch);
  };

  return (
    <ToastOverlay>
      <div className="kv-app">
        <RouterHost router={router} />
        {launch === 'offline' && (
          <div className="kv-launch-failure">
            <FailurePage onRetry={retry} />
          </div>
        )}
      </div>
    </ToastOverlay>
  );
}

async function openLaunchLink(router: AppRouter): Promise<LaunchState> {
  try {
    await router.openInitialLink(browserPath());
  } catch (error) {
    if (error instanceof LaunchOfflineError) return 'offline';
    // A launching path that opens nothing must not leave an empty screen: the first screen is the
    // dashboard, through its guard.
    CrashReporter.recordError(error, undefined, { fatal: false, reason: 'launch link' });
    await router.replaceAll([new DashboardRoute()]).catch(() => undefined);
  }
  // The state that ends the launch comes once the first screen's page can be drawn.
  await pageLoadsSettled();
  return 'open';
}

async function lockPortrait(): Promise<void> {
  // Browsers refuse the lock outside full screen, and a refusal costs the launch an exception;
  // the phone wrapper fixes portrait itself.
  if (!document.fullscreenElement) return;
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait');
  } catch {
    // Refused all the same: the phone wrapper keeps portrait.
  }
}
