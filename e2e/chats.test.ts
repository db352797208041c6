import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, expectRoute, fakeRequests, Finger, launch, pointIn, startAt, topRoute, typeInto, type Point } from './support';

const databaseURL = 'https://kavlo-dev-rtdb.local/';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface Client {
  read(path: string, options?: { orderByKeyLimitToFirst?: number }): Promise<Json>;
  write(path: string, value: unknown): Promise<void>;
  pushKey(path: string): string;
  watchAdded(path: string): void;
  events(): { path: string; key: string | null; value: Json }[];
  watchErrors(): string[];
}

interface PushMessage {
  data?: Record<string, string>;
  notification?: { title: string; body: string };
}

/** A push for the app in the foreground, delivered once the app has set its push handling up. */
async function deliverPush(page: Page, message: PushMessage) {
  await page.waitForFunction(() => window.kavloPlatform.pushListening());
  await page.evaluate((m) => window.kavloPlatform.deliverPush(m), message);
}

declare global {
  interface Window {
    kavloPlatform: {
      database(url: string, userId?: number): Client;
      functionCalls(): { name: string; parameters: unknown }[];
      deliverPush(message: PushMessage): Promise<void>;
      pushListening(): boolean;
      recordLinks(): void;
      openedLinks(): { kind: string; href: string }[];
    };
    otherClient: Client;
  }
}

/** Another page of the same browser, whose database client acts as the candidate (18 unless said). */
async function openOtherClient(page: Page, candidateId = 18): Promise<Page> {
  const other = await page.context().newPage();
  await launch(other);
  await other.evaluate(({ url, id }) => {
    window.otherClient = window.kavloPlatform.database(url, id);
  }, { url: databaseURL, id: candidateId });
  return other;
}

/** What each read gives the page's client: its value, or the message of its refusal. */
async function readsOf(client: Page, paths: string[]): Promise<(Json | { refused: string })[]> {
  return client.evaluate(async (paths) => {
    const out: (Json | { refused: string })[] = [];
    for (const path of paths) {
      try {
        out.push(await window.otherClient.read(path));
      } catch (error) {
        out.push({ refused: (error as Error).message });
      }
    }
    return out;
  }, paths);
}

const refused = { refused: expect.stringMatching(/^Permission denied/) };

/** Writes a message as candidate 18 with both previews, as a chat room would. */
async function answerAs18(other: Page, chatId: string, text: string, at?: number) {
  await other.evaluate(
    async ({ chatId, text, at }) => {
      const ms = at ?? Date.now();
      const key = String(9999999999999 - ms);
      const local = new Date(ms - new Date(ms).getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
      const db = window.otherClient;
      await db.write(`chats/${chatId}/messages/${key}`, { id: key, message: text, date: local, fromUser: 18 });
      await db.write('users/18/chats/17', { userId: 17, chatId, updatedAt: local });
      await db.write('users/17/chats/18', { userId: 18, chatId, updatedAt: local });
    },
    { chatId, text, at },
  );
}

async function updateCandidate(page: Page, id: number, values: Record<string, unknown>) {
  await page.evaluate(
    ({ id, values }) =>
      (window as unknown as { __fakeBackend: { updateCandidate(id: number, v: Record<string, unknown>): Promise<void> } }).__fakeBackend.updateCandidate(id, values),
    { id, values },
  );
}

test('two candidates chat live through the realtime database, which keeps its rules', async ({ page }) => {
  await startAt(page, '/');
  await updateCandidate(page, 18, { push_notification_token: 'token-of-18' });
  const other = await openOtherClient(page);
  await other.evaluate(async () => {
    await window.otherClient.write('users/18', { id: 18, first_name: 'Omar', last_name: 'Khalid' });
    window.otherClient.watchAdded('users/18/chats');
  });

  // The first message creates the room.
  await launch(page, '/chat_room/18');
  await expectRoute(page, 'ChatRoomRoute');
  const room = topRoute(page);
  await expect(room.getByRole('heading', { name: 'Omar Khalid' })).toBeVisible();
  await typeInto(room.getByRole('textbox', { name: 'Message...' }), 'Hello Omar');
  await room.getByRole('button', { name: 'Send' }).click();
  await expect(room.getByTestId('chat-message').filter({ hasText: 'Hello Omar' })).toBeVisible();
  await expect(room.getByRole('textbox', { name: 'Message...' })).toHaveValue('');
  await expectAccessible(page);

  // The other client sees the chat arrive live.
  await expect.poll(() => other.evaluate(() => window.otherClient.events().length)).toBe(1);
  const preview = (await other.evaluate(() => window.otherClient.events()[0]!.value)) as { userId: number; chatId: string };
  expect(preview.userId).toBe(17);
  const chat = (await other.evaluate((id) => window.otherClient.read(`chats/${id}`), preview.chatId)) as {
    users: number[];
    messages: Record<string, { message: string; fromUser: number; id: string }>;
  };
  expect(chat.users).toEqual([17, 18]);
  const entries = Object.entries(chat.messages);
  expect(entries).toHaveLength(1);
  const [firstKey, first] = entries[0]!;
  expect(first).toMatchObject({ message: 'Hello Omar', fromUser: 17, id: firstKey });
  expect(firstKey).toMatch(/^\d{13}$/);

  // The push the app asked for.
  const calls = await page.evaluate(() => window.kavloPlatform.functionCalls());
  expect(calls.filter((c) => c.name === 'send_push_notification_to_device').map((c) => c.parameters)).toEqual([
    expect.objectContaining({
      token: 'token-of-18',
      notification: { title: 'Layla Nasser', body: 'Hello Omar' },
      data: { route: '/chat_room/17' },
    }),
  ]);

  // The answer appears without a reload.
  await answerAs18(other, preview.chatId, 'Hi Layla');
  await expect(room.getByTestId('chat-message').filter({ hasText: 'Hi Layla' })).toBeVisible();

  // Writes the rules refuse fail and leave the tree as it was.
  const before = await other.evaluate(() => window.otherClient.read(''));
  const refusals = await other.evaluate(async (chatId) => {
    const attempts: [string, unknown][] = [
      ['users/17', { id: 17, first_name: 'Hacked' }],
      [`chats/${chatId}/messages/0000000000001`, { id: '0000000000001', message: 'fake', date: '2026-01-01T00:00:00.000', fromUser: 17 }],
    ];
    const out: string[] = [];
    for (const [path, value] of attempts) {
      try {
        await window.otherClient.write(path, value);
        out.push('written');
      } catch (error) {
        out.push(String((error as Error).message));
      }
    }
    return out;
  }, preview.chatId);
  expect(refusals).toEqual([expect.stringMatching(/^Permission denied/), expect.stringMatching(/^Permission denied/)]);
  expect(await other.evaluate(() => window.otherClient.read(''))).toEqual(before);

  // In the open room a push of another room shows its toast, one of the open room is silenced; the
  // conversation is kept across a reload.
  await page.bringToFront();
  const otherRoomToast = page.getByRole('button', { name: /Noor Saleh/ });
  await deliverPush(page, { data: { route: '/chat_room/19' }, notification: { title: 'Noor Saleh', body: 'Elsewhere' } });
  await expect(otherRoomToast).toBeVisible();
  await deliverPush(page, { data: { route: '/chat_room/18' }, notification: { title: 'Omar Khalid', body: 'Ping' } });
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: /Omar Khalid/ }).filter({ hasText: 'Ping' })).toHaveCount(0);
  await expect(otherRoomToast).toBeVisible();
  await page.reload();
  await expect(topRoute(page).getByTestId('chat-message')).toHaveCount(2);

  // The realtime chats list: the partner, the last message, live.
  await launch(page, '/');
  await page.evaluate(() => (window as unknown as { kavloApp: { setFirebaseChats(on: boolean): void } }).kavloApp.setFirebaseChats(true));
  await topRoute(page).getByRole('button', { name: 'Chats' }).click();
  const list = topRoute(page);
  const row = list.getByRole('button', { name: /Omar Khalid/ });
  await expect(row).toContainText('Hi Layla');
  await expectAccessible(page);
  await answerAs18(other, preview.chatId, 'Are you free tomorrow?');
  await expect(row).toContainText('Are you free tomorrow?');

  // A push delivered on another screen shows the chat toast; its tap opens the room. (The app's
  // tab comes to the front, where its toast animates.)
  await page.bringToFront();
  await deliverPush(page, { data: { route: '/chat_room/18' }, notification: { title: 'Omar Khalid', body: 'Ping' } });
  const toast = page.getByRole('button', { name: /Omar Khalid/ }).filter({ hasText: 'Ping' });
  await expect(toast).toBeVisible();
  await toast.click();
  await expectRoute(page, 'ChatRoomRoute');
  await expect(topRoute(page).getByTestId('chat-message')).toHaveCount(3);
  await other.close();
});

test('a chat is for its two members: an outsider reads none of it, and a member removes only what it sent', async ({ page }) => {
  await startAt(page, '/');
  const member = await openOtherClient(page, 18);
  const outsider = await openOtherClient(page, 19);
  await member.evaluate(() => window.otherClient.write('users/18', { id: 18, first_name: 'Omar', last_name: 'Khalid' }));
  await outsider.evaluate(() => window.otherClient.write('users/19', { id: 19, first_name: 'Noor', last_name: 'Saleh' }));

  // Candidate 17 opens the chat in the app; candidate 18 answers.
  await page.bringToFront();
  await launch(page, '/chat_room/18');
  const room = topRoute(page);
  await typeInto(room.getByRole('textbox', { name: 'Message...' }), 'Hello Omar');
  await room.getByRole('button', { name: 'Send' }).click();
  await expect(room.getByTestId('chat-message').filter({ hasText: 'Hello Omar' })).toBeVisible();
  await expect.poll(async () => (await readsOf(member, ['users/18/chats/17']))[0]).toMatchObject({ userId: 17 });
  const chatId = ((await readsOf(member, ['users/18/chats/17']))[0] as { chatId: string }).chatId;
  await answerAs18(member, chatId, 'Hi Layla');
  await expect(room.getByTestId('chat-message')).toHaveCount(2);
  const messages = (await readsOf(member, [`chats/${chatId}/messages`]))[0] as Record<string, { message: string; fromUser: number }>;
  const keyOf = (fromUser: number) => Object.entries(messages).find(([, m]) => m.fromUser === fromUser)![0];

  // The outsider reads neither the room, nor its messages, nor anyone's chats list; a subscription
  // ends with the refusal and delivers nothing. The partners' public cards stay readable.
  const outsiderReads = await readsOf(outsider, [
    `chats/${chatId}`,
    `chats/${chatId}/messages`,
    `chats/${chatId}/messages/${keyOf(17)}`,
    `chats/${chatId}/users`,
    'users/17/chats',
    'users/18/chats/17',
    'users/18',
    'users',
  ]);
  expect(outsiderReads).toEqual([refused, refused, refused, refused, refused, refused,
    { id: 18, first_name: 'Omar', last_name: 'Khalid' },
    { '18': { id: 18, first_name: 'Omar', last_name: 'Khalid' }, '19': { id: 19, first_name: 'Noor', last_name: 'Saleh' } },
  ]);
  await outsider.evaluate((id) => {
    window.otherClient.watchAdded(`chats/${id}/messages`);
    window.otherClient.watchAdded('users/17/chats');
  }, chatId);
  await expect.poll(() => outsider.evaluate(() => window.otherClient.watchErrors())).toEqual([
    expect.stringMatching(/^Permission denied/),
    expect.stringMatching(/^Permission denied/),
  ]);
  expect(await outsider.evaluate(() => window.otherClient.events())).toEqual([]);
  // The partner does not read the other's chats list either.
  expect(await readsOf(member, ['users/17/chats'])).toEqual([refused]);

  // Each member's delete of the other's message is refused; both stay in both rooms.
  const removal = (client: Page, userId: number, key: string) =>
    client.evaluate(async ({ url, userId, path }) => {
      try {
        await window.kavloPlatform.database(url, userId).write(path, null);
        return 'removed';
      } catch (error) {
        return (error as Error).message;
      }
    }, { url: databaseURL, userId, path: `chats/${chatId}/messages/${key}` });
  expect(await removal(member, 18, keyOf(17))).toMatch(/^Permission denied/);
  expect(await removal(page, 17, keyOf(18))).toMatch(/^Permission denied/);
  await page.waitForTimeout(200);
  await expect(room.getByTestId('chat-message')).toHaveCount(2);
  expect(Object.keys((await readsOf(member, [`chats/${chatId}/messages`]))[0] as object)).toHaveLength(2);

  // A member removes a message of its own: it leaves the room.
  expect(await removal(member, 18, keyOf(18))).toBe('removed');
  await expect(room.getByTestId('chat-message')).toHaveCount(1);
  await expect(room.getByTestId('chat-message')).toContainText('Hello Omar');

  // Candidate 17 points its own preview of 18 at a chat of 18 and 19: the room shows its failure
  // view and none of that chat, and the chats list leaves it out until the preview is 17's again.
  const theirs = await outsider.evaluate(async () => {
    const id = window.otherClient.pushKey('chats');
    const key = String(9999999999999 - Date.now());
    await window.otherClient.write(`chats/${id}`, { users: [19, 18], messages: { [key]: { id: key, message: 'Between Noor and Omar', date: '2026-12-20T10:00:00.000', fromUser: 19 } } });
    return id;
  });
  const pointPreviewAt = (id: string) =>
    page.evaluate(({ url, id }) => window.kavloPlatform.database(url, 17).write('users/17/chats/18', { userId: 18, chatId: id }), { url: databaseURL, id });
  await pointPreviewAt(theirs);
  await page.reload();
  await expectRoute(page, 'ChatRoomRoute');
  await expect(topRoute(page).getByRole('heading', { name: 'Omar Khalid' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(topRoute(page).getByTestId('chat-message')).toHaveCount(0);
  await expect(page.getByText('Between Noor and Omar')).toHaveCount(0);
  await expectAccessible(page);

  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, 'DashboardRoute');
  await launch(page, '/');
  await page.evaluate(() => (window as unknown as { kavloApp: { setFirebaseChats(on: boolean): void } }).kavloApp.setFirebaseChats(true));
  await topRoute(page).getByRole('button', { name: 'Chats' }).click();
  const list = topRoute(page);
  await expect(list.getByRole('heading', { name: 'Chats' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(list.getByRole('listitem')).toHaveCount(0);
  await expect(page.getByText('Between Noor and Omar')).toHaveCount(0);
  await pointPreviewAt(chatId);
  await expect(list.getByRole('button', { name: /Omar Khalid/ })).toContainText('Hello Omar');
  await member.close();
  await outsider.close();
});

test('the chat room puts a date row above the first message of each of three days', async ({ page }) => {
  await startAt(page, '/');
  const other = await openOtherClient(page);
  const day = 24 * 3600_000;
  const now = Date.now();
  await other.evaluate(async () => {
    await window.otherClient.write('users/18', { id: 18, first_name: 'Omar', last_name: 'Khalid' });
  });
  const chatId = await other.evaluate(async () => {
    const id = window.otherClient.pushKey('chats');
    const at = Date.now() - 2 * 24 * 3600_000;
    const key = String(9999999999999 - at);
    const local = new Date(at - new Date(at).getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
    await window.otherClient.write(`chats/${id}`, { users: [18, 17], messages: { [key]: { id: key, message: 'Day one', date: local, fromUser: 18 } } });
    return id;
  });
  await answerAs18(other, chatId, 'Day two', now - day);
  await answerAs18(other, chatId, 'Day three', now);
  await launch(page, '/chat_room/18');
  const room = topRoute(page);
  await expect(room.getByTestId('chat-message')).toHaveCount(3);
  const fmt = (ms: number) => {
    const d = new Date(ms);
    return `${String(d.getMonth() + 1).padStart(2, '0')} / ${String(d.getDate()).padStart(2, '0')} / ${d.getFullYear()}`;
  };
  const lines = await room.locator('.kv-chat-date, .kv-chat-bubble-text').allTextContents();
  expect(lines.map((l) => l.replace(/\u00a0+$/, ''))).toEqual([fmt(now - 2 * day), 'Day one', fmt(now - day), 'Day two', fmt(now), 'Day three']);
  await expectAccessible(page);
  await other.close();
});

/**
 * Writes messages of candidate 17 to a chat one after the other, each awaited, as the page's own
 * client; how long each write took, in ms.
 */
async function writeMessagesAs17(page: Page, chatId: string, count: number): Promise<number[]> {
  return page.evaluate(
    async ({ url, chatId, count }) => {
      const db = window.kavloPlatform.database(url, 17);
      const start = Date.now();
      const took: number[] = [];
      for (let i = 1; i <= count; i++) {
        const ms = start + i;
        const key = String(9999999999999 - ms);
        const local = new Date(ms - new Date(ms).getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
        const began = performance.now();
        await db.write(`chats/${chatId}/messages/${key}`, { id: key, message: `Message ${i}`, date: local, fromUser: 17 });
        took.push(performance.now() - began);
      }
      return took;
    },
    { url: databaseURL, chatId, count },
  );
}

/** Candidate 18's public card, written by 18 in the page's own database. */
async function publishOmar(page: Page) {
  await page.evaluate((url) => window.kavloPlatform.database(url, 18).write('users/18', { id: 18, first_name: 'Omar', last_name: 'Khalid' }), databaseURL);
}

test('a hundred messages written one after the other are all there after a reload made at once', async ({ page }) => {
  await startAt(page, '/');
  await publishOmar(page);
  await launch(page, '/chat_room/18');
  const room = topRoute(page);
  await typeInto(room.getByRole('textbox', { name: 'Message...' }), 'Hello Omar');
  await room.getByRole('button', { name: 'Send' }).click();
  await expect(room.getByTestId('chat-message').filter({ hasText: 'Hello Omar' })).toBeVisible();
  // The room writes its preview without waiting for it.
  let chatId: Json = null;
  await expect
    .poll(async () => (chatId = await page.evaluate((url) => window.kavloPlatform.database(url, 17).read('users/17/chats/18/chatId'), databaseURL)))
    .toEqual(expect.any(String));

  await writeMessagesAs17(page, String(chatId), 100);
  await page.reload();
  const reloaded = topRoute(page);
  await expect(reloaded.getByTestId('chat-message')).toHaveCount(101);
  await expect(reloaded.getByTestId('chat-message').last()).toContainText('Message 100');
  await expect(reloaded.getByTestId('chat-message').first()).toContainText('Hello Omar');
  await expectAccessible(page);
});

test('a message write costs about the same in a chat of a thousand messages as in a new one', async ({ page }) => {
  test.slow();
  await startAt(page, '/');
  await publishOmar(page);
  const chatId = await page.evaluate(async (url) => {
    const db = window.kavloPlatform.database(url, 17);
    const id = db.pushKey('chats');
    const key = String(9999999999999 - (Date.now() - 60_000));
    await db.write(`chats/${id}`, { users: [17, 18], messages: { [key]: { id: key, message: 'Hello Omar', date: '2026-01-01T10:00:00.000', fromUser: 17 } } });
    await db.write('users/17/chats/18', { userId: 18, chatId: id, updatedAt: '2026-01-01T10:00:00.000' });
    return id;
  }, databaseURL);

  const took = await writeMessagesAs17(page, chatId, 1000);
  const mean = (ms: number[]) => ms.reduce((a, b) => a + b, 0) / ms.length;
  // A ratio within the same run, not a time: the last hundred writes against the first hundred.
  expect(mean(took.slice(-100)) / mean(took.slice(0, 100))).toBeLessThan(2);

  // The room of a thousand and one messages opens with the newest at the bottom.
  await launch(page, '/chat_room/18');
  const room = topRoute(page);
  await expect(room.getByTestId('chat-message').last()).toContainText('Message 1000');
  await expect(room.getByTestId('chat-message')).toHaveCount(1001);
  await expectAccessible(page);
});

test('matched chats list the matched vacancies; the contact view calls and writes through the link opener', async ({ page }) => {
  await startAt(page, '/');
  await topRoute(page).getByRole('button', { name: 'Chats' }).click();
  const list = topRoute(page);
  await expect(list.getByRole('heading', { name: 'Chats' })).toBeVisible();
  // The seven matched vacancies come in two pages, the second as the end of the list shows.
  await expect(list.getByRole('listitem')).toHaveCount(7);
  await expect
    .poll(async () => (await fakeRequests(page)).filter((r) => r.url.includes('/matched/')).map((r) => new URL(r.url).searchParams.get('page')))
    .toEqual(['1', '2']);
  await expectAccessible(page);
  await page.evaluate(() => window.kavloPlatform.recordLinks());

  // The first matched vacancy whose contact has both a phone number and an e-mail.
  for (let i = 0; i < 5; i++) {
    await topRoute(page).getByRole('listitem').nth(i).getByRole('button').click();
    await expectRoute(page, 'ChatViewRoute');
    const view = topRoute(page);
    await expect(view.getByRole('heading', { name: 'Chat with Company' })).toBeVisible();
    const call = view.getByRole('button', { name: 'Call', exact: true });
    const mail = view.getByRole('button', { name: 'Send an E-mail' });
    if ((await call.isEnabled()) && (await mail.isEnabled())) {
      await expectAccessible(page);
      const phone = (await view.locator('.kv-chat-view-contact-value').nth(0).textContent())!;
      const email = (await view.locator('.kv-chat-view-contact-value').nth(1).textContent())!;
      await call.click();
      await mail.click();
      await expect.poll(() => page.evaluate(() => window.kavloPlatform.openedLinks())).toEqual([
        { kind: 'tel', href: `tel:${phone}` },
        { kind: 'mailto', href: `mailto:${email}` },
      ]);
      return;
    }
    await page.goBack();
    await expectRoute(page, 'DashboardRoute');
  }
  throw new Error('No matched vacancy with both contacts');
});

/** Opens the room with candidate 18 as candidate 17, in the given theme. */
async function openRoomWith18(page: Page, theme: 'light' | 'dark' = 'light') {
  await startAt(page, '/');
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.theme', t), theme);
  await launch(page, '/chat_room/18');
  const room = topRoute(page);
  await expect(room.getByRole('heading', { name: 'Omar Khalid' })).toBeVisible();
  await expect(page.locator(`[data-theme="${theme}"]`).first()).toBeAttached();
  return room;
}

/** Types a message and taps "Send" with the finger. */
async function sendByTouch(page: Page, finger: Finger, text: string) {
  const room = topRoute(page);
  await typeInto(room.getByRole('textbox', { name: 'Message...' }), text);
  await finger.tap(await pointIn(room.getByRole('button', { name: 'Send' })));
  await expect(room.getByTestId('chat-message').filter({ hasText: text.split('\n')[0] })).toBeVisible();
}

const press = {
  async finger(page: Page, finger: Finger, at: Point) {
    await finger.down(at);
    await finger.hold(900);
    await finger.up();
  },
  async mouse(page: Page, _: Finger, at: Point) {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
  },
};

for (const by of ['finger', 'mouse'] as const) {
  test(`a bubble held down by the ${by} opens its menu, which stays when released; "Copy" copies and a tap outside closes it`, async ({ page }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const room = await openRoomWith18(page);
    const finger = await Finger.on(page);
    const text = 'Is the cashier position still open?';
    await sendByTouch(page, finger, text);
    const bubble = room.locator('.kv-chat-bubble').filter({ hasText: text });
    const tap = (at: Point) => (by === 'finger' ? finger.tap(at) : page.mouse.click(at.x, at.y));

    await press[by](page, finger, await pointIn(bubble));
    const menu = topRoute(page).getByRole('menu');
    await expect(menu).toBeVisible();
    // Whatever the browser sends when the press ends has arrived by now; the menu must still be up.
    await page.waitForTimeout(500);
    await expect(menu).toBeVisible();
    await expectAccessible(page);
    await tap(await pointIn(menu.getByRole('menuitem', { name: 'Copy' })));
    await expect(page.getByText('Copied')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await expect(page.getByRole('menu')).toHaveCount(0);

    await page.evaluate(() => navigator.clipboard.writeText(''));
    await press[by](page, finger, await pointIn(bubble));
    await expect(menu).toBeVisible();
    await page.waitForTimeout(500);
    await expect(menu).toBeVisible();
    await tap({ x: 20, y: 120 });
    await expect(page.getByRole('menu')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await finger.detach();
  });
}

/**
 * The chat input's lines as drawn: how many its height shows, how many its text has, which of them
 * (counted from 1) are in sight, and how far the first one in sight starts above its content box
 * and the last one ends below it (a line cut by the outline).
 */
function inputLines(field: Locator) {
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    let lineHeight = parseFloat(style.lineHeight);
    if (!(lineHeight > 0)) {
      const probe = document.createElement('div');
      probe.style.cssText = `position:absolute;font:${style.font};line-height:${style.lineHeight}`;
      probe.textContent = 'x';
      document.body.append(probe);
      lineHeight = probe.getBoundingClientRect().height;
      probe.remove();
    }
    const top = parseFloat(style.paddingTop);
    const bottom = element.clientHeight - parseFloat(style.paddingBottom);
    const round = (n: number) => Math.round(n * 10) / 10;
    const textLines = round((element.scrollHeight - top - parseFloat(style.paddingBottom)) / lineHeight);
    const lineTop = (i: number) => top + i * lineHeight - element.scrollTop;
    let first = 0;
    while (lineTop(first + 1) <= 0.5) first++;
    let last = first;
    while (last + 1 < textLines && lineTop(last + 1) < element.clientHeight - 0.5) last++;
    return {
      shown: round((bottom - top) / lineHeight),
      textLines,
      inSight: [first + 1, last + 1],
      cutAtTop: round(Math.max(0, top - lineTop(first))),
      cutAtBottom: round(Math.max(0, lineTop(last) + lineHeight - bottom)),
    };
  });
}

// One sentence that wraps once at both widths, then short lines typed after line breaks.
const wrapping = 'Good morning, I saw the vacancy and would like to apply';
const inputCases: [string, string, number][] = [
  ['1 line', 'Hello Omar', 1],
  ['2 lines, wrapped', wrapping, 2],
  ['5 lines', `${wrapping}\nLine three\nLine four\nLine five`, 5],
  ['7 lines', `${wrapping}\nLine three\nLine four\nLine five\nLine six\nLine seven`, 7],
];

// Each width in one theme: the themes change colours only, and the accessibility check judges both.
for (const { width, theme } of [{ width: 360, theme: 'dark' }, { width: 393, theme: 'light' }] as const) {
  test(`at ${width} px in the ${theme} theme the chat input grows to five whole lines, then scrolls whole lines`, async ({ page }) => {
    await page.setViewportSize({ width, height: 851 });
    const room = await openRoomWith18(page, theme);
    const field = room.getByRole('textbox', { name: 'Message...' });
    for (const [name, text, lines] of inputCases) {
      await typeInto(field, text);
      const shown = Math.min(lines, 5);
      await expect
        .poll(() => inputLines(field), { message: name })
        .toEqual({ shown, textLines: lines, inSight: [lines - shown + 1, lines], cutAtTop: 0, cutAtBottom: 0 });
    }
    await expectAccessible(page);
  });

  test(`at ${width} px in the ${theme} theme bubbles keep clear of both screen edges`, async ({ page }) => {
    await page.setViewportSize({ width, height: 851 });
    await openRoomWith18(page, theme);
    const other = await openOtherClient(page);
    await page.bringToFront();
    const finger = await Finger.on(page);
    const long = 'Thank you for your answer, I can come to the interview on Monday morning at the Dubai office';
    await sendByTouch(page, finger, long);
    await expect.poll(async () => (await readsOf(other, ['users/18/chats/17']))[0]).toMatchObject({ userId: 17 });
    const chatId = ((await readsOf(other, ['users/18/chats/17']))[0] as { chatId: string }).chatId;
    await answerAs18(other, chatId, `Great, see you on Monday. ${long}`);
    const room = topRoute(page);
    await expect(room.getByTestId('chat-message')).toHaveCount(2);
    const gaps = await room
      .locator('.kv-chat-bubble')
      .evaluateAll((bubbles) => bubbles.map((b) => ({ left: b.getBoundingClientRect().left, right: innerWidth - b.getBoundingClientRect().right })));
    for (const gap of gaps) {
      expect(gap.left).toBeGreaterThanOrEqual(12);
      expect(gap.right).toBeGreaterThanOrEqual(12);
    }
    await expectAccessible(page);
    await other.close();
  });
}
