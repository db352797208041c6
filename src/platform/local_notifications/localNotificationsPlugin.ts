// Local notifications: the Android notification channels and the tap callbacks. The local
// service keeps the channels in memory; the app raises no local notification of its own.

export enum Importance {
  none = 0,
  min = 1,
  low = 2,
  defaultImportance = 3,
  high = 4,
  max = 5,
}

export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: Importance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface NotificationResponse {
  id?: number;
  actionId?: string;
  payload?: string;
}

export interface InitializationSettings {
  /** The Android resource of the small notification icon. */
  androidDefaultIcon: string;
}

export interface NotificationCallbacks {
  onDidReceiveNotificationResponse: (response: NotificationResponse) => void;
  onDidReceiveBackgroundNotificationResponse: (response: NotificationResponse) => void;
}

export interface LocalNotificationsPlugin {
  initialize(settings: InitializationSettings, callbacks: NotificationCallbacks): Promise<boolean>;
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
  readonly channels: readonly AndroidNotificationChannel[];
}

export class LocalNotificationsService implements LocalNotificationsPlugin {
  settings: InitializationSettings | undefined;
  private callbacks: NotificationCallbacks | undefined;
  private readonly byId = new Map<string, AndroidNotificationChannel>();

  async initialize(settings: InitializationSettings, callbacks: NotificationCallbacks): Promise<boolean> {
    this.settings = { ...settings };
    this.callbacks = callbacks;
    return true;
  }

  /** Creating a channel that exists updates it, as Android does. */
  async createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.byId.set(channel.id, { ...channel });
  }

  get channels(): readonly AndroidNotificationChannel[] {
    return [...this.byId.values()];
  }

  /** The user tapped a notification (tests). */
  tap(response: NotificationResponse, { background = false }: { background?: boolean } = {}): void {
    if (background) this.callbacks?.onDidReceiveBackgroundNotificationResponse(response);
    else this.callbacks?.onDidReceiveNotificationResponse(response);
  }

  /** Tests only. */
  reset(): void {
    this.settings = undefined;
    this.callbacks = undefined;
    this.byId.clear();
  }
}

/** The service chosen at start-up; only the local one exists in this build. */
export const localNotificationsService = new LocalNotificationsService();
