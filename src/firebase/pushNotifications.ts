// Push messages: permission, this device's token (reported to the backend through the candidate
// when it changes), foreground messages shown as a chat toast, and the app path a tapped message
// carries under "route".
import { FlavorConfig } from '../flavor/flavorConfig';
import { CrashReporter } from '../platform/crashlytics/crashReporter';
import type { Subscription } from '../platform/event_stream/eventStream';
import { getFirebaseApp } from '../platform/firebase_app/firebaseApp';
import type { CloudFunctions } from '../platform/cloud_functions/cloudFunctions';
import { messaging, type Messaging, type RemoteMessage } from '../platform/messaging/messaging';
import { highImportanceChannelId } from './localNotifications';

export const pushRetryMs = 5000;
export const tokenWaitMs = 1000;
export const sendPushFunctionName = 'send_push_notification_to_device';
export const sendPushTimeoutMs = 60_000;

export interface CandidateContacts {
  contactEmail?: string | null;
  contactPhoneNumber?: string | null;
}

export interface PushTokenSave {
  contactEmail: string | null;
  contactPhoneNumber: string | null;
  pushNotificationToken: string;
}

export interface PushNotificationsDeps {
  /** Resolves once the first screen is up: set-up asks for the permission over it, not over the launch screen. */
  firstScreenShown: () => Promise<void>;
  messaging: () => Messaging;
  /** The cloud functions of the default app in the push function's region. */
  functions: () => CloudFunctions | Promise<CloudFunctions>;
  /** The name of the router's current route ("ChatRoomRoute", ...). */
  currentRouteName: () => string | null | undefined;
  /** The current route's path with its parameters filled in ("/chat_room/18"). */
  currentRouteLocation: () => string | null | undefined;
  /** Opens a route by its exact path; fails or does nothing when no route has that path. */
  pushNamed: (path: string) => unknown;
  /** Shows the chat-message toast whose tap runs `onTap`. */
  showChatToast: (title: string, body: string, onTap: () => void) => void;
  /** The loaded candidate, none when nobody is signed in. */
  candidate: () => CandidateContacts | null | undefined;
  /** Saves the candidate with its contacts unchanged and the new token. */
  saveCandidate: (fields: PushTokenSave) => Promise<unknown>;
}

// The router, the toasts and the candidate are wired at start-up (src/wiring.ts); until then
// messages open and show nothing.
export const defaultPushNotificationsDeps: PushNotificationsDeps = {
  firstScreenShown: async () => undefined,
  messaging: () => messaging,
  // Only sending a push needs the functions; their code loads at the first send.
  functions: async () => {
    const { functionsFor } = await import('../platform/cloud_functions/cloudFunctions');
    return functionsFor({ app: getFirebaseApp(), region: 'us-central1' });
  },
  currentRouteName: () => undefined,
  currentRouteLocation: () => undefined,
  pushNamed: () => undefined,
  showChatToast: (title) => console.debug(`Chat message from ${title} (no toast is wired)`),
  candidate: () => undefined,
  saveCandidate: async () => undefined,
};

type Phase = 'idle' | 'running' | 'waiting' | 'done';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Delivered builds log no tokens.
function tokenForLog(token: string): string {
  return FlavorConfig.isDevContur ? token : `${token.slice(0, 6)}…`;
}

export class PushNotifications {
  static deps: PushNotificationsDeps = { ...defaultPushNotificationsDeps };
  /** This device's push token; none until set-up has got it. */
  static token: string | undefined;
  private static phase: Phase = 'idle';
  private static retryTimer: ReturnType<typeof setTimeout> | undefined;
  private static subscriptions: Subscription[] = [];

  /** Sets push up; on any failure it starts again after 5 s, until one run gets through. Never fails. */
  static async init(): Promise<void> {
    if (PushNotifications.phase !== 'idle') return;
    PushNotifications.phase = 'running';
    const made: Subscription[] = [];
    try {
      await PushNotifications.deps.firstScreenShown();
      const service = PushNotifications.deps.messaging();
      await service.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
        carPlay: false,
      });
      await service.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
      await wait(tokenWaitMs);
      const token = await service.getToken();
      PushNotifications.token = token;
      console.debug(`FIREBASE MESSAGING TOKEN ${tokenForLog(token)}`);
      made.push(service.onMessage.listen((message) => PushNotifications.onMessage(message)));
      made.push(service.onMessageOpenedApp.listen((message) => PushNotifications.onMessageOpenedApp(message)));
      made.push(service.onTokenRefresh.listen((fresh) => PushNotifications.onTokenChanged(fresh)));
      PushNotifications.subscriptions = made;
      PushNotifications.phase = 'done';
    } catch (error) {
      // A run that failed half-way leaves no handlers behind, so the run that gets through is the only one listening.
      await Promise.all(made.map((s) => s.cancel()));
      console.debug('PushNotifications init failed, retrying', error);
      PushNotifications.phase = 'waiting';
      PushNotifications.retryTimer = setTimeout(() => {
        PushNotifications.retryTimer = undefined;
        PushNotifications.phase = 'idle';
        void PushNotifications.init();
      }, pushRetryMs);
    }
  }

  /**
   * A message while the app is in the foreground: a chat toast, unless it belongs to the chat room
   * that is open (whose messages already show). A message for another room still shows its toast.
   */
  static onMessage(message: RemoteMessage): void {
    console.debug(`onMessage ${message.notification?.body ?? null}`);
    if (PushNotifications.deps.currentRouteName() === 'ChatRoomRoute') {
      const open = PushNotifications.deps.currentRouteLocation();
      if (open == null || open === message.data?.route) return;
    }
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (title == null || body == null) return;
    PushNotifications.deps.showChatToast(title, body, () => PushNotifications.onMessageOpenedApp(message));
  }

  /** A tapped message: opens the path under "route"; a path no route has opens nothing. */
  static onMessageOpenedApp(message: RemoteMessage): void {
    console.debug(`onMessageOpenedApp ${message.notification?.body ?? null}`);
    const route: unknown = message.data?.route;
    if (typeof route !== 'string') return;
    const dropped = (error: unknown) => console.debug(`onMessageOpenedApp: cannot open ${route}`, error);
    try {
      // The push completes only when the opened page is popped, so nobody waits for it here.
      const opened = PushNotifications.deps.pushNamed(route);
      if (typeof (opened as PromiseLike<unknown> | undefined)?.then === 'function') Promise.resolve(opened).catch(dropped);
    } catch (error) {
      dropped(error);
    }
  }

  /**
   * Asks the cloud function to push a message to a device (this device when no token is given).
   * Every failure is dropped; the caller cannot tell a delivered push from a lost one.
   */
  static async sendPushNotification(
    data: Record<string, unknown>,
    token?: string | null,
    { title, body }: { title?: string | null; body?: string | null } = {},
  ): Promise<void> {
    try {
      const functions = await PushNotifications.deps.functions();
      const call = functions.httpsCallable(sendPushFunctionName, { timeoutMs: sendPushTimeoutMs });
      await call({
        token: token ?? PushNotifications.token ?? null,
        notification: { title: title ?? 'Title', body: body ?? 'Body' },
        apns: { payload: { aps: { sound: 'default' } } },
        android: { notification: { sound: 'default', channel_id: highImportanceChannelId } },
        data,
      });
    } catch (error) {
      console.debug('sendPushNotification dropped', error);
    }
  }

  private static onTokenChanged(token: string): void {
    PushNotifications.token = token;
    const candidate = PushNotifications.deps.candidate();
    if (!candidate) return;
    PushNotifications.deps
      .saveCandidate({
        contactEmail: candidate.contactEmail ?? null,
        contactPhoneNumber: candidate.contactPhoneNumber ?? null,
        pushNotificationToken: token,
      })
      .catch((error: unknown) => CrashReporter.recordError(error, undefined, { reason: 'push token save' }));
  }

  /** Tests only: back to process start. */
  static reset(): void {
    if (PushNotifications.retryTimer !== undefined) clearTimeout(PushNotifications.retryTimer);
    PushNotifications.retryTimer = undefined;
    for (const s of PushNotifications.subscriptions) void s.cancel();
    PushNotifications.subscriptions = [];
    PushNotifications.phase = 'idle';
    PushNotifications.token = undefined;
    PushNotifications.deps = { ...defaultPushNotificationsDeps };
  }
}
