import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalNotifications } from './localNotifications';
import { Importance, LocalNotificationsService } from '../platform/local_notifications/localNotificationsPlugin';

afterEach(() => LocalNotifications.reset());

describe('LocalNotifications.init', () => {
  it('creates the one high-importance channel with its exact texts', async () => {
    const service = new LocalNotificationsService();
    LocalNotifications.service = service;
    expect(LocalNotifications.isInitialized).toBe(false);
    await LocalNotifications.init();
    expect(LocalNotifications.isInitialized).toBe(true);
    expect(LocalNotifications.plugin).toBe(service);
    expect(service.settings).toEqual({ androidDefaultIcon: '@mipmap/ic_launcher' });
    expect(service.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is\u00a0used for\u00a0important notifications.',
        importance: Importance.high,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    expect(Importance.high).toBe(4);
  });

  it('runs once per process, also when called twice at once', async () => {
    const service = new LocalNotificationsService();
    const create = vi.spyOn(service, 'createNotificationChannel');
    LocalNotifications.service = service;
    await Promise.all([LocalNotifications.init(), LocalNotifications.init()]);
    await LocalNotifications.init();
    expect(create).toHaveBeenCalledOnce();
  });

  it('tap callbacks only print the response', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const service = new LocalNotificationsService();
    LocalNotifications.service = service;
    await LocalNotifications.init();
    service.tap({ id: 1, payload: 'x' });
    service.tap({ id: 2 }, { background: true });
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      'onDidReceiveNotificationResponse {"id":1,"payload":"x"}',
      'onDidReceiveBackgroundNotificationResponse {"id":2}',
    ]);
  });
});
