// The Android notification channel in which push messages are shown. The app raises no local
// notification itself; pushes name this channel under "channel_id".
import {
  Importance,
  localNotificationsService,
  type AndroidNotificationChannel,
  type LocalNotificationsPlugin,
  type NotificationResponse,
} from '../platform/local_notifications/localNotificationsPlugin';

export const highImportanceChannelId = 'high_importance_channel';

export const highImportanceChannel: Readonly<AndroidNotificationChannel> = Object.freeze({
  id: highImportanceChannelId,
  name: 'High Importance Notifications',
  // The blanks after "is" and after "for" are no-break spaces.
  description: 'This channel is\u00a0used for\u00a0important notifications.',
  importance: Importance.high,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

export class LocalNotifications {
  /** The service behind the plugin; chosen at start-up. */
  static service: LocalNotificationsPlugin = localNotificationsService;
  static channel: AndroidNotificationChannel | undefined;
  static plugin: LocalNotificationsPlugin | undefined;
  static isInitialized = false;
  private static pending: Promise<void> | undefined;

  /** Creates the channel once per process. */
  static init(): Promise<void> {
    if (LocalNotifications.isInitialized) return Promise.resolve();
    LocalNotifications.pending ??= LocalNotifications.run().finally(() => {
      LocalNotifications.pending = undefined;
    });
    return LocalNotifications.pending;
  }

  private static async run(): Promise<void> {
    LocalNotifications.channel = { ...highImportanceChannel };
    const plugin = LocalNotifications.service;
    LocalNotifications.plugin = plugin;
    void plugin
      .initialize(
        { androidDefaultIcon: '@mipmap/ic_launcher' },
        {
          onDidReceiveNotificationResponse: LocalNotifications.onDidReceiveNotificationResponse,
          onDidReceiveBackgroundNotificationResponse: LocalNotifications.onDidReceiveBackgroundNotificationResponse,
        },
      )
      .catch((error: unknown) => console.debug('LocalNotifications initialisation failed', error));
    await plugin.createNotificationChannel(LocalNotifications.channel);
    LocalNotifications.isInitialized = true;
  }

  static onDidReceiveNotificationResponse(this: void, response: NotificationResponse): void {
    console.debug(`onDidReceiveNotificationResponse ${JSON.stringify(response)}`);
  }

  static onDidReceiveBackgroundNotificationResponse(this: void, response: NotificationResponse): void {
    console.debug(`onDidReceiveBackgroundNotificationResponse ${JSON.stringify(response)}`);
  }

  /** Tests only. */
  static reset(): void {
    LocalNotifications.channel = undefined;
    LocalNotifications.plugin = undefined;
    LocalNotifications.isInitialized = false;
    LocalNotifications.pending = undefined;
    LocalNotifications.service = localNotificationsService;
  }
}
