// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalMessaging, initialMessageKey, parseRemoteMessage } from './messaging';

describe('LocalMessaging.getInitialMessage', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('hands out a stored launching message once', async () => {
    const launcher = new LocalMessaging(localStorage, sessionStorage, () => 'http://app.local/');
    launcher.setInitialMessage({ data: { route: '/chat_room/5' }, notification: { title: 'Ann', body: 'Hi' } });
    const device = new LocalMessaging(localStorage, sessionStorage, () => 'http://app.local/');
    expect(await device.getInitialMessage()).toEqual({
      data: { route: '/chat_room/5' },
      notification: { title: 'Ann', body: 'Hi' },
    });
    expect(await device.getInitialMessage()).toBeNull();
    expect(sessionStorage.getItem(initialMessageKey)).toBeNull();
  });

  it.each([
    ['http://app.local/?push_route=%2Fchat_room%2F9', { data: { route: '/chat_room/9' }, notification: null }],
    ['http://app.local/', null],
    ['http://app.local/?push_route=', null],
  ])('reads the address %s', async (href, expected) => {
    expect(await new LocalMessaging(localStorage, sessionStorage, () => href).getInitialMessage()).toEqual(expected);
  });

  it('ignores a stored entry that is not a message', async () => {
    sessionStorage.setItem(initialMessageKey, '{"data": {"route": 5}}');
    expect(await new LocalMessaging(localStorage, sessionStorage, () => undefined).getInitialMessage()).toBeNull();
  });
});

describe('parseRemoteMessage', () => {
  it.each<[unknown, unknown]>([
    [{ data: { route: '/files' } }, { data: { route: '/files' }, notification: null }],
    [{ notification: { title: 3, body: 'b' } }, { data: {}, notification: { title: null, body: 'b' } }],
    [{ data: [] }, null],
    ['text', null],
  ])('%j', (input, expected) => {
    expect(parseRemoteMessage(input)).toEqual(expected);
  });
});

describe('LocalMessaging token', () => {
  it('is made once per installation and fails while unreachable', async () => {
    localStorage.clear();
    const device = new LocalMessaging(localStorage, sessionStorage, () => undefined);
    const token = await device.getToken();
    expect(await new LocalMessaging(localStorage, sessionStorage, () => undefined).getToken()).toBe(token);
    device.isReachable = () => false;
    await expect(device.getToken()).rejects.toThrow('messaging/unavailable');
    const tokens: string[] = [];
    device.onTokenRefresh.listen((t) => tokens.push(t));
    const fresh = device.refreshToken();
    expect(tokens).toEqual([fresh]);
    expect(fresh).not.toBe(token);
    expect(device.currentToken).toBe(fresh);
  });
});
