// End-to-end tests drive the local stand-ins from the page (deliver a push, publish tester lists,
// read the attribution events). Only builds with the fake backend expose them.
import { localAttributionSdk } from '../adjust/attributionSdk';
import { CrashReporter } from '../crashlytics/crashReporter';
import { localMessaging, type RemoteMessage, type DeliverOptions } from '../messaging/messaging';
import { localNotificationsService } from '../local_notifications/localNotificationsPlugin';
import { localRemoteConfig } from '../remote_config/remoteConfigService';
import { databaseFor, type JsonValue } from '../rtdb/realtimeDatabase';
import { RecordingLinkLauncher, setLinkLauncher, type LinkKind } from '../link_opener/linkOpener';
import { browserGeolocation, geolocationSource, ScriptedGeolocation, type ScriptedGeolocationOptions } from '../geolocation/geolocation';
import { LocalGoogleSignIn, type LocalGoogleAccount } from '../google_sign_in/googleSignIn';

export interface PlatformTestHooks {
  deliverPush(message: RemoteMessage, options?: DeliverOptions): Promise<void>;
  pushToken(): string | undefined;
  refreshPushToken(): string;
  setInitialPush(message: RemoteMessage): void;
  publishRemoteConfig(values: Record<string, string>): void;
  attributionEvents(): { eventToken: string; environment: string | undefined }[];
  notificationChannels(): unknown[];
  crashLog(): unknown[];
  /** From now on links are recorded instead of opened; gives what was recorded since. */
  recordLinks(): void;
  openedLinks(): { kind: LinkKind; href: string }[];
  database(databaseURL: string): { read(path: string): Promise<JsonValue>; write(path: string, value: unknown): Promise<void> };
  /** Locates with a scripted device (services off, a refusal, a position), or the browser's again. */
  geolocation(options: ScriptedGeolocationOptions | 'browser'): void;
  setGoogleAccounts(accounts: readonly LocalGoogleAccount[]): void;
}

export function exposePlatformTestHooks(target: object = globalThis): PlatformTestHooks | undefined {
  if (__KAVLO_FAKE_BACKEND__ !== '1') return undefined;
  let links: RecordingLinkLauncher | undefined;
  const hooks: PlatformTestHooks = {
    recordLinks: () => {
      links = new RecordingLinkLauncher();
      setLinkLauncher(links);
    },
    openedLinks: () => [...(links?.opened ?? [])],
    deliverPush: (message, options) => localMessaging.deliver(message, options),
    pushToken: () => localMessaging.currentToken,
    refreshPushToken: () => localMessaging.refreshToken(),
    setInitialPush: (message) => localMessaging.setInitialMessage(message),
    publishRemoteConfig: (values) => localRemoteConfig.publish(values),
    attributionEvents: () =>
      localAttributionSdk.events.map((e) => ({ eventToken: e.event.eventToken, environment: e.environment })),
    notificationChannels: () => [...localNotificationsService.channels],
    crashLog: () => [...CrashReporter.records],
    setGoogleAccounts: (accounts) => {
      LocalGoogleSignIn.accounts = accounts;
    },
    database: (databaseURL) => {
      const db = databaseFor({ databaseURL });
      return {
        read: async (path) => (await db.ref(path).get()).value,
        write: (path, value) => db.ref(path).set(value),
      };
    },
    geolocation: (options) => {
      geolocationSource.current = options === 'browser' ? browserGeolocation : new ScriptedGeolocation(options);
    },
  };
  (target as { kavloPlatform?: PlatformTestHooks }).kavloPlatform = hooks;
  return hooks;
}
