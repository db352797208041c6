// Push messages and remote configuration are set going at start-up but neither is needed to draw
// the first screen: their code (with the tester lists' readers) loads once start-up starts them.
import { LazyModule } from '../servises/lazyModule';

export const remoteConfigModule = new LazyModule(() => import('./remoteConfig'));
export const pushNotificationsModule = new LazyModule(() => import('./pushNotifications'));

/**
 * The tester gate as it stands. Before the configuration's code has loaded its set-up has not run,
 * so no tester list is known yet and nobody is a tester.
 */
export function isTestUserOrDeviceNow(): boolean {
  return remoteConfigModule.loaded?.RemoteConfig.isTestUserOrDevice ?? false;
}

/** This device's push token; none before push set-up has got one. */
export function pushTokenNow(): string | undefined {
  return pushNotificationsModule.loaded?.PushNotifications.token;
}
