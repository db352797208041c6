import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectRoute, fakeRequests, launch, startAt, topRoute } from './support';

const databaseURL = 'https://kavlo-dev-rtdb.local/';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface Client {
  read(path: string, options?: { orderByKeyLimitToFirst?: number }): Promise<Json>;
  write(path: string, value: unknown): Promise<void>;
  pushKey(path: string): string;
  watchAdded(path: string): void;
  events(): { path: string; key: string | null; value: Json }[];
}

declare global {
  interface Window {
    kavloPlatform: {
      database(url: string, userId?: number): Client;
      functionCalls(): { name: string; parameters: unknown }[];
      deliverPush(message: { data?: Record<string, string>; notification?: { title: string; body: string } }): Promise<void>;
      recordLinks(): void;
      openedLinks(): { kind: string; href: string }[];
    };
    otherClient: Client;
  }
}

/** A second page of the same browser, whose database client acts as candidate 18. */
async function openOtherClient(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await launch(other);
  await other.evaluate((url) => {
    window.otherClient = window.kavloPlatform.database(url, 18);
  }, databaseURL);
  return other;
}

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
  await room.getByRole('textbox', { name: 'Message...' }).fill('Hello Omar');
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

  // In the open room a push of another room shows its toast (delivered until push has been set
  // up), one of the open room is silenced; the conversation is kept across a reload.
  await page.bringToFront();
  const otherRoomToast = page.getByRole('button', { name: /Noor Saleh/ });
  await expect
    .poll(async () => {
      await page.evaluate(() => window.kavloPlatform.deliverPush({ data: { route: '/chat_room/19' }, notification: { title: 'Noor Saleh', body: 'Elsewhere' } }));
      return otherRoomToast.count();
    })
    .toBeGreaterThan(0);
  await page.evaluate(() => window.kavloPlatform.deliverPush({ data: { route: '/chat_room/18' }, notification: { title: 'Omar Khalid', body: 'Ping' } }));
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
  await page.evaluate(() => window.kavloPlatform.deliverPush({ data: { route: '/chat_room/18' }, notification: { title: 'Omar Khalid', body: 'Ping' } }));
  const toast = page.getByRole('button', { name: /Omar Khalid/ }).filter({ hasText: 'Ping' });
  await expect(toast).toBeVisible();
  await toast.click();
  await expectRoute(page, 'ChatRoomRoute');
  await expect(topRoute(page).getByTestId('chat-message')).toHaveCount(3);
  await other.close();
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

test('matched chats list the matched vacancies; the contact view calls and writes through the link opener', async ({ page }) => {
  await startAt(page, '/');
  await topRoute(page).getByRole('button', { name: 'Chats' }).click();
  const list = topRoute(page);
  await expect(list.getByRole('heading', { name: 'Chats' })).toBeVisible();
  // The seven matched vacancies come in two pages, the second as the end of the list shows.
  await expect(list.getByRole('listitem')).toHaveCount(7);
  const asked = (await fakeRequests(page)).filter((r) => r.url.includes('/matched/')).map((r) => new URL(r.url).searchParams.get('page'));
  expect(asked).toEqual(['1', '2']);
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
