// End-to-end tests drive the local stand-ins from the page (deliver a push, publish tester lists,
// read the attribution events). Only builds with the fake backend expose them.
import { localAttributionSdk } from '../adjust/attributionSdk';
import { CrashReporter } from '../crashlytics/crashReporter';
import { localMessaging, type RemoteMessage, type DeliverOptions } from '../messaging/messaging';
import { localNotificationsService } from '../local_notifications/localNotificationsPlugin';
import { localRemoteConfig } from '../remote_config/remoteConfigService';
import { databaseFor, type JsonValue } from '../rtdb/realtimeDatabase';
import { LocalCloudFunctions } from '../cloud_functions/cloudFunctions';
import { RecordingLinkLauncher, setLinkLauncher, type LinkKind } from '../link_opener/linkOpener';
import { browserGeolocation, geolocationSource, ScriptedGeolocation, type ScriptedGeolocationOptions } from '../geolocation/geolocation';
import { LocalGoogleSignIn, type LocalGoogleAccount } from '../google_sign_in/googleSignIn';

export interface PlatformTestHooks {
  deliverPush(message: RemoteMessage, options?: DeliverOptions): Promise<void>;
  /** Whether the app listens for pushes yet: it sets push handling up once the first screen is painted. */
  pushListening(): boolean;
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
  /** Locates with a scripted device (services off, a refusal, a position), or the browser's again. */
  geolocation(options: ScriptedGeolocationOptions | 'browser'): void;
  setGoogleAccounts(accounts: readonly LocalGoogleAccount[]): void;
  /**
   * The realtime database at an address, as another client signed in as `userId` would use it (by
   * default as the app's signed-in user); `push` makes a new child's key under a path.
   */
  database(
    databaseURL: string,
    userId?: number,
  ): {
    read(path: string, options?: { orderByKeyLimitToFirst?: number }): Promise<JsonValue>;
    write(path: string, value: unknown): Promise<void>;
    pushKey(path: string): string;
    /** Records the child-added events at a path; `events()` gives them in arrival order. */
    watchAdded(path: string): void;
    events(): { path: string; key: string | null; value: JsonValue }[];
    /** The messages of the errors that ended watches, in arrival order. */
    watchErrors(): string[];
  };
  /** The cloud-function calls made since the page loaded. */
  functionCalls(): { name: string; parameters: unknown }[];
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
    pushListening: () => localMessaging.onMessage.hasListeners,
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
    database: (databaseURL, userId) => {
      const local = databaseFor({ databaseURL });
      const db = userId === undefined ? local : local.as(String(userId));
      const seen: { path: string; key: string | null; value: JsonValue }[] = [];
      const errors: string[] = [];
      return {
        read: async (path, options) => {
          const limit = options?.orderByKeyLimitToFirst;
          const query = limit === undefined ? db.ref(path) : db.ref(path).orderByKey().limitToFirst(limit);
          return (await query.get()).value;
        },
        write: (path, value) => db.ref(path).set(value),
        pushKey: (path) => db.ref(path).push().key ?? '',
        watchAdded: (path) => {
          db.ref(path).onChildAdded(
            (e) => seen.push({ path, key: e.snapshot.key, value: e.snapshot.value }),
            (error) => errors.push(error instanceof Error ? error.message : String(error)),
          );
        },
        events: () => [...seen],
        watchErrors: () => [...errors],
      };
    },
    geolocation: (options) => {
      geolocationSource.current = options === 'browser' ? browserGeolocation : new ScriptedGeolocation(options);
    },
    functionCalls: () => [...LocalCloudFunctions.calls],
  };
  (target as { kavloPlatform?: PlatformTestHooks }).kavloPlatform = hooks;
  return hooks;
}
