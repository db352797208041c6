import { useLayoutEffect, useMemo, useState } from 'react';
import { registry } from './servises/registry';
import { AppRouter } from './router/appRouter';
import { AppRouterObserver } from './router/appRouterObserver';
import { RouterHost, pageLoadsSettled } from './router/routerHost';
import { browserPath, installBrowserHistory, listenAndroidBackButton } from './router/browserHistory';
import { DashboardRoute } from './router/routes';
import { LaunchOfflineError } from './router/deepLinkBuilder';
import { ToastOverlay } from './pages/toastManager/toastManager';
import { FailurePage } from './pages/failurePage/failurePage';
import { Themes } from './change_notifiers/theme/themes';
import { CrashReporter } from './platform/crashlytics/crashReporter';
import { LaunchScreen } from './platform/launch_screen/launchScreen';
import './myApp.css';

type LaunchState = 'opening' | 'open' | 'offline';

/** The root component: toasts over everything, the theme, and the router with its deep-link step. */
export function MyApp() {
  const router = registry.get(AppRouter);
  const themes = useMemo(() => new Themes(), []);
  const [launch, setLaunch] = useState<LaunchState>('opening');

  // The palette is on the document before anything is painted with it.
  useLayoutEffect(() => {
    Themes.apply();
    void lockPortrait();
  }, [themes]);

  // Before the first paint: that paint would only draw the empty shell under the launch screen, and
  // the deep-link step's storage reads can run while the browser paints it.
  useLayoutEffect(() => {
    router.observer = new AppRouterObserver();
    const uninstallHistory = installBrowserHistory(router);
    const stopBack = listenAndroidBackButton(router);
    // The deep-link step removes the launch screen as soon as it knows the first screen; it goes
    // with the commit that draws that screen instead, so that no empty frame shows in between.
    LaunchScreen.hold();
    void openLaunchLink(router).then(setLaunch);
    return () => {
      uninstallHistory();
      stopBack();
      LaunchScreen.release();
    };
  }, [router]);

  useLayoutEffect(() => {
    if (launch !== 'opening') LaunchScreen.release();
  }, [launch]);

  const retry = () => {
    setLaunch('opening');
    void openLaunchLink(router).then(setLaunch);
  };

  return (
    <ToastOverlay>
      <div className="kv-app" data-theme={themes.theme}>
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
    // The state that ends the launch comes once the first screen's page can be drawn.
    await pageLoadsSettled();
    return 'open';
  } catch (error) {
    if (error instanceof LaunchOfflineError) return 'offline';
    // A launching path that opens nothing must not leave an empty screen: the first screen is the
    // dashboard, through its guard.
    CrashReporter.recordError(error, undefined, { fatal: false, reason: 'launch link' });
    await router.replaceAll([new DashboardRoute()]).catch(() => undefined);
    await pageLoadsSettled();
    return 'open';
  }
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
