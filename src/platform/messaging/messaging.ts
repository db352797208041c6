// Push messaging: permission, this device's token and its changes, messages in the foreground,
// messages whose notification was tapped, the message that launched the app, and the background
// handler. The local service delivers messages inside this page (`deliver`), which is what the
// cloud-function stand-in and the tests use.
//
// The launching message, in the browser: a JSON message under sessionStorage "kavlo.initial_message"
// (set by a test or by whatever opened the page from a notification), or else the query parameter
// "push_route" of the page's address, which stands for a message whose data is {route}. Either is
// handed out once per page load, as a notification launches the app once.
import { EventStream, type Stream } from '../event_stream/eventStream';
import { randomHex } from '../random_id/randomId';
import { browserStorage } from '../web_storage/webStorage';

export interface RemoteNotification {
  title?: string | null;
  body?: string | null;
}

export interface RemoteMessage {
  messageId?: string;
  /** The message data; values are texts. */
  data: Record<string, string>;
  notification?: RemoteNotification | null;
}

export enum AuthorizationStatus {
  authorized = 'authorized',
  denied = 'denied',
  notDetermined = 'notDetermined',
  provisional = 'provisional',
}

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

export interface Messaging {
  requestPermission(request?: Partial<PermissionRequest>): Promise<NotificationSettings>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  getToken(): Promise<string>;
  readonly onMessage: Stream<RemoteMessage>;
  readonly onMessageOpenedApp: Stream<RemoteMessage>;
  readonly onTokenRefresh: Stream<string>;
  getInitialMessage(): Promise<RemoteMessage | null>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

export class MessagingUnavailableError extends Error {
  constructor() {
    super('messaging/unavailable: the messaging service cannot be reached');
    this.name = 'MessagingUnavailableError';
  }
}

const tokenKey = 'kavlo.push_token';
export const initialMessageKey = 'kavlo.initial_message';
export const initialRouteQueryKey = 'push_route';
// A browser that never answers the permission prompt must not hold push set-up up for good.
const permissionAnswerTimeoutMs = 10_000;

function newToken(): string {
  return `local:${randomHex(64)}`;
}

/** Reads a message from outside (stored JSON); anything not of the message's form gives null. */
export function parseRemoteMessage(value: unknown): RemoteMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (raw.data !== undefined && raw.data !== null) {
    if (typeof raw.data !== 'object' || Array.isArray(raw.data)) return null;
    for (const [key, v] of Object.entries(raw.data as Record<string, unknown>)) {
      if (typeof v !== 'string') return null;
      data[key] = v;
    }
  }
  let notification: RemoteNotification | null = null;
  if (raw.notification !== undefined && raw.notification !== null) {
    if (typeof raw.notification !== 'object') return null;
    const n = raw.notification as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    notification = { title: text(n.title), body: text(n.body) };
  }
  const message: RemoteMessage = { data, notification };
  if (typeof raw.messageId === 'string') message.messageId = raw.messageId;
  return message;
}

export interface DeliverOptions {
  /** The user tapped the message's notification while the app ran in the background. */
  opened?: boolean;
  /** The app is in the background: only the background handler runs. */
  background?: boolean;
}

export class LocalMessaging implements Messaging {
  readonly onMessage = new EventStream<RemoteMessage>();
  readonly onMessageOpenedApp = new EventStream<RemoteMessage>();
  readonly onTokenRefresh = new EventStream<string>();
  /** Whether the messaging service can be reached; by default the browser's online flag. */
  isReachable: () => boolean = () => globalThis.navigator?.onLine !== false;
  presentationOptions: PresentationOptions | undefined;
  private backgroundHandler: BackgroundMessageHandler | undefined;
  private initialMessageTaken = false;
  private memoryToken: string | undefined;
  // The address the page was opened with: the router rewrites the address bar soon after start.
  private readonly launchHref: string | undefined;

  // The browser's storages are opened on first use: opening one is a synchronous round trip to the
  // browser, and a launch without a stored sign-in never asks for the launching message.
  private readonly storages: { local?: Storage | null; session?: Storage | null };

  constructor(
    storage?: Storage | null,
    session?: Storage | null,
    location: () => string | undefined = () => globalThis.location?.href,
  ) {
    this.storages = { local: storage, session };
    this.launchHref = location();
  }

  private get storage(): Storage | null {
    if (this.storages.local === undefined) this.storages.local = browserStorage();
    return this.storages.local;
  }

  private get session(): Storage | null {
    if (this.storages.session === undefined) this.storages.session = browserStorage('session');
    return this.storages.session;
  }

  async requestPermission(request: Partial<PermissionRequest> = {}): Promise<NotificationSettings> {
    void request;
    const api = (globalThis as { Notification?: typeof Notification }).Notification;
    if (!api) return { authorizationStatus: AuthorizationStatus.notDetermined };
    let answer: NotificationPermission = api.permission;
    if (answer === 'default') {
      try {
        answer = await Promise.race([
          api.requestPermission(),
          new Promise<NotificationPermission>((resolve) => setTimeout(() => resolve('default'), permissionAnswerTimeoutMs)),
        ]);
      } catch {
        answer = 'denied';
      }
    }
    const status =
      answer === 'granted'
        ? AuthorizationStatus.authorized
        : answer === 'denied'
          ? AuthorizationStatus.denied
          : AuthorizationStatus.notDetermined;
    return { authorizationStatus: status };
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = { ...options };
  }

  /** This device's token, made once per installation; fails while the service cannot be reached. */
  async getToken(): Promise<string> {
    if (!this.isReachable()) throw new MessagingUnavailableError();
    const known = this.readToken();
    if (known) return known;
    const token = newToken();
    this.writeToken(token);
    return token;
  }

  /** The token as currently stored, without asking the service (none before the first `getToken`). */
  get currentToken(): string | undefined {
    return this.readToken();
  }

  /** Replaces this device's token, as the service does from time to time, and announces it. */
  refreshToken(): string {
    const token = newToken();
    this.writeToken(token);
    this.onTokenRefresh.add(token);
    return token;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    if (this.initialMessageTaken) return null;
    this.initialMessageTaken = true;
    const stored = this.takeStoredInitialMessage();
    if (stored) return stored;
    const href = this.launchHref;
    if (!href) return null;
    try {
      const route = new URL(href).searchParams.get(initialRouteQueryKey);
      return route ? { data: { route }, notification: null } : null;
    } catch {
      return null;
    }
  }

  /** Makes the next page load start as if launched from this message's notification. */
  setInitialMessage(message: RemoteMessage): void {
    this.session?.setItem(initialMessageKey, JSON.stringify(message));
    this.initialMessageTaken = false;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives for this device. */
  async deliver(message: RemoteMessage, { opened = false, background = false }: DeliverOptions = {}): Promise<void> {
    if (background) {
      await this.backgroundHandler?.(message);
      return;
    }
    if (opened) this.onMessageOpenedApp.add(message);
    else this.onMessage.add(message);
  }

  /** Tests only: back to a fresh installation. */
  reset(): void {
    this.onMessage.close();
    this.onMessageOpenedApp.close();
    this.onTokenRefresh.close();
    this.backgroundHandler = undefined;
    this.presentationOptions = undefined;
    this.initialMessageTaken = false;
    this.memoryToken = undefined;
    this.isReachable = () => globalThis.navigator?.onLine !== false;
    try {
      this.storage?.removeItem(tokenKey);
      this.session?.removeItem(initialMessageKey);
    } catch {
      // Nothing stored.
    }
  }

  private takeStoredInitialMessage(): RemoteMessage | null {
    try {
      const text = this.session?.getItem(initialMessageKey);
      if (!text) return null;
      this.session?.removeItem(initialMessageKey);
      return parseRemoteMessage(JSON.parse(text));
    } catch {
      return null;
    }
  }

  private readToken(): string | undefined {
    try {
      return this.storage?.getItem(tokenKey) ?? this.memoryToken;
    } catch {
      return this.memoryToken;
    }
  }

  private writeToken(token: string): void {
    this.memoryToken = token;
    try {
      this.storage?.setItem(tokenKey, token);
    } catch {
      // Kept in memory for this run.
    }
  }
}

/** The local service; tests and the cloud-function stand-in deliver through it. */
export const localMessaging = new LocalMessaging();

/** The messaging service chosen at start-up; only the local one exists in this build. */
export const messaging: Messaging = localMessaging;
