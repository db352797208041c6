import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNotifications, type PushNotificationsDeps } from './pushNotifications';
import { initializeFirebaseApp, resetFirebaseApps } from '../platform/firebase_app/firebaseApp';
import { localMessaging, type RemoteMessage } from '../platform/messaging/messaging';
import { defineLocalFunction, sendPushToDevice } from '../platform/cloud_functions/cloudFunctions';
import { CrashReporter } from '../platform/crashlytics/crashReporter';

const chatMessage: RemoteMessage = {
  data: { route: '/chat_room/17' },
  notification: { title: 'Ann Lee', body: 'Hello there' },
};

let routeName: string | undefined;
let deps: {
  showChatToast: ReturnType<typeof vi.fn<PushNotificationsDeps['showChatToast']>>;
  pushNamed: ReturnType<typeof vi.fn<PushNotificationsDeps['pushNamed']>>;
  saveCandidate: ReturnType<typeof vi.fn<PushNotificationsDeps['saveCandidate']>>;
};
let candidate: { contactEmail?: string | null; contactPhoneNumber?: string | null } | undefined;
let debug: ReturnType<typeof vi.spyOn>;

async function initialised(): Promise<void> {
  void PushNotifications.init();
  await vi.advanceTimersByTimeAsync(1000);
  expect(PushNotifications.token).toBeDefined();
}

beforeEach(async () => {
  vi.useFakeTimers();
  resetFirebaseApps();
  await initializeFirebaseApp();
  localMessaging.reset();
  PushNotifications.reset();
  CrashReporter.storage = null;
  CrashReporter.clear();
  routeName = 'DashboardRoute';
  candidate = undefined;
  deps = {
    showChatToast: vi.fn<PushNotificationsDeps['showChatToast']>(),
    pushNamed: vi.fn<PushNotificationsDeps['pushNamed']>(async () => undefined),
    saveCandidate: vi.fn<PushNotificationsDeps['saveCandidate']>(async () => undefined),
  };
  PushNotifications.deps = {
    ...PushNotifications.deps,
    ...deps,
    currentRouteName: () => routeName,
    candidate: () => candidate,
  };
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  PushNotifications.reset();
  defineLocalFunction('send_push_notification_to_device', sendPushToDevice(localMessaging));
  vi.useRealTimers();
});

describe('PushNotifications.init', () => {
  it('waits a second, then takes the token and logs it', async () => {
    void PushNotifications.init();
    await vi.advanceTimersByTimeAsync(999);
    expect(PushNotifications.token).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(PushNotifications.token).toBe(localMessaging.currentToken);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^FIREBASE MESSAGING TOKEN local:/));
  });

  it('asks for the permission only once the first screen is up, and takes the token a second after', async () => {
    let shown!: () => void;
    PushNotifications.deps.firstScreenShown = () => new Promise<void>((resolve) => (shown = resolve));
    const asked = vi.spyOn(localMessaging, 'requestPermission');
    void PushNotifications.init();
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).not.toHaveBeenCalled();
    expect(PushNotifications.token).toBeUndefined();
    shown();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(PushNotifications.token).toBe(localMessaging.currentToken);
  });

  it('retries every 5 s while offline and gets the token within 6 s of the network returning', async () => {
    let online = false;
    localMessaging.isReachable = () => online;
    const getToken = vi.spyOn(localMessaging, 'getToken');
    const first = PushNotifications.init();
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(first).resolves.toBeUndefined();
    // Attempts at 1 s, 7 s, 13 s and 19 s.
    expect(getToken).toHaveBeenCalledTimes(4);
    expect(PushNotifications.token).toBeUndefined();

    online = true;
    await vi.advanceTimersByTimeAsync(6000);
    expect(PushNotifications.token).toBeDefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getToken).toHaveBeenCalledTimes(5);

    // One set of handlers, however many runs it took.
    await localMessaging.deliver(chatMessage);
    expect(deps.showChatToast).toHaveBeenCalledOnce();
  });

  it('goes on when the user refuses notifications', async () => {
    vi.stubGlobal('Notification', { permission: 'denied', requestPermission: vi.fn() });
    try {
      await initialised();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a second call while set up does nothing', async () => {
    await initialised();
    const getToken = vi.spyOn(localMessaging, 'getToken');
    await PushNotifications.init();
    await vi.advanceTimersByTimeAsync(2000);
    expect(getToken).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  beforeEach(initialised);

  it.each<[string, string | undefined, RemoteMessage, boolean, string?]>([
    ['title and body on the dashboard', 'DashboardRoute', chatMessage, true],
    ['title and body in a chat room', 'ChatRoomRoute', chatMessage, false],
    ['title and body in the chat room it belongs to', 'ChatRoomRoute', chatMessage, false, '/chat_room/17'],
    ['title and body in the chat room of another user', 'ChatRoomRoute', chatMessage, true, '/chat_room/18'],
    ['data only', 'DashboardRoute', { data: { route: '/files' } }, false],
    ['a title without body', 'DashboardRoute', { data: {}, notification: { title: 'Hi', body: null } }, false],
    ['before the first screen', undefined, chatMessage, true],
  ])('%s', async (_, current, message, toast, location) => {
    routeName = current;
    PushNotifications.deps.currentRouteLocation = () => location;
    await localMessaging.deliver(message);
    expect(debug).toHaveBeenCalledWith(`onMessage ${message.notification?.body ?? null}`);
    if (toast) expect(deps.showChatToast).toHaveBeenCalledWith('Ann Lee', 'Hello there', expect.any(Function));
    else expect(deps.showChatToast).not.toHaveBeenCalled();
    expect(deps.pushNamed).not.toHaveBeenCalled();
  });

  it('a tap on the toast opens the message route', async () => {
    await localMessaging.deliver(chatMessage);
    const onTap = deps.showChatToast.mock.calls[0]![2];
    onTap();
    expect(deps.pushNamed).toHaveBeenCalledWith('/chat_room/17');
    expect(debug).toHaveBeenCalledWith('onMessageOpenedApp Hello there');
  });
});

describe('tapped messages', () => {
  beforeEach(initialised);

  it('opens the route of a message tapped in the background', async () => {
    await localMessaging.deliver(chatMessage, { opened: true });
    expect(deps.pushNamed).toHaveBeenCalledWith('/chat_room/17');
    expect(deps.showChatToast).not.toHaveBeenCalled();
  });

  it('opens nothing without a route', async () => {
    PushNotifications.onMessageOpenedApp({ data: {}, notification: { title: 'a', body: 'b' } });
    expect(deps.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['fails at once', () => {
      throw new Error('no route has that path');
    }],
    ['rejects later', async () => {
      throw new Error('route needs arguments');
    }],
  ])('a router that %s opens nothing and breaks nothing', async (_, pushNamed) => {
    deps.pushNamed.mockImplementation(pushNamed);
    expect(() => PushNotifications.onMessageOpenedApp({ data: { route: '/skills' } })).not.toThrow();
    await vi.advanceTimersByTimeAsync(0);
    expect(CrashReporter.records).toEqual([]);
  });
});

describe('sendPushNotification', () => {
  it('sends the exact parameter map with the defaults and this device\'s token', async () => {
    await initialised();
    const received: unknown[] = [];
    defineLocalFunction('send_push_notification_to_device', (parameters, context) => {
      received.push(parameters, context.region);
      return null;
    });
    await PushNotifications.sendPushNotification({ route: 'files' });
    expect(received).toEqual([
      {
        token: PushNotifications.token,
        notification: { title: 'Title', body: 'Body' },
        apns: { payload: { aps: { sound: 'default' } } },
        android: { notification: { sound: 'default', channel_id: 'high_importance_channel' } },
        data: { route: 'files' },
      },
      'us-central1',
    ]);
  });

  it('reaches this device as a foreground message when the token is ours, and nobody else\'s', async () => {
    await initialised();
    await PushNotifications.sendPushNotification({ route: '/chat_room/3' }, undefined, { title: 'Bo Kim', body: 'Hi' });
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.showChatToast).toHaveBeenCalledWith('Bo Kim', 'Hi', expect.any(Function));

    await PushNotifications.sendPushNotification({ route: 'files' }, 'someone-elses-token');
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.showChatToast).toHaveBeenCalledOnce();
  });

  it.each([
    ['the function fails', () => {
      throw new Error('internal');
    }],
    ['the function never answers', () => new Promise(() => undefined)],
  ])('drops it silently when %s', async (_, run) => {
    await initialised();
    defineLocalFunction('send_push_notification_to_device', run);
    const sent = PushNotifications.sendPushNotification({ route: 'files' });
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(sent).resolves.toBeUndefined();
  });

  it('drops it without a cloud app', async () => {
    resetFirebaseApps();
    await expect(PushNotifications.sendPushNotification({})).resolves.toBeUndefined();
  });
});

describe('token changes', () => {
  beforeEach(initialised);

  it('saves the loaded candidate with its own contacts and the new token', async () => {
    candidate = { contactEmail: 'ann@mail.ae', contactPhoneNumber: '+971501234567' };
    const fresh = localMessaging.refreshToken();
    expect(PushNotifications.token).toBe(fresh);
    expect(deps.saveCandidate).toHaveBeenCalledWith({
      contactEmail: 'ann@mail.ae',
      contactPhoneNumber: '+971501234567',
      pushNotificationToken: fresh,
    });
  });

  it('only keeps the token while nobody is signed in', () => {
    const fresh = localMessaging.refreshToken();
    expect(PushNotifications.token).toBe(fresh);
    expect(deps.saveCandidate).not.toHaveBeenCalled();
  });

  it('records a failed save in the crash log instead of throwing it at nobody', async () => {
    candidate = {};
    deps.saveCandidate.mockRejectedValue(new Error('offline'));
    localMessaging.refreshToken();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.saveCandidate).toHaveBeenCalledWith({ contactEmail: null, contactPhoneNumber: null, pushNotificationToken: PushNotifications.token });
    expect(CrashReporter.records.map((r) => r.message)).toEqual(['Error: offline']);
  });
});
