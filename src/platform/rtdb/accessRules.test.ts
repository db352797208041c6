import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDatabase, type JsonValue } from './realtimeDatabase';

const message = (id: string, fromUser: number) => ({ id, message: 'Hi', date: '2026-12-21T10:00:00.000', fromUser });

describe('access rules', () => {
  let db: LocalDatabase;
  beforeEach(async () => {
    db = new LocalDatabase('https://rules.local/');
    const admin = db.asAdmin();
    await admin.ref('users/17').set({ id: 17, first_name: 'Layla', chats: { '18': { userId: 18, chatId: 'c1' } } });
    await admin.ref('users/18').set({ id: 18, first_name: 'Omar', chats: { '17': { userId: 17, chatId: 'c1' } } });
    await admin.ref('users/19').set({ id: 19, first_name: 'Noor' });
    await admin.ref('chats/c1').set({
      users: [17, 18],
      messages: { '0000000000009': message('0000000000009', 17), '0000000000008': message('0000000000008', 18) },
    });
  });

  const as = (uid: number | null) => db.as(uid === null ? null : String(uid));

  it.each<[string, number | null, string, JsonValue]>([
    ['own record', 17, 'users/17', { id: 17, first_name: 'L' }],
    ['own preview', 17, 'users/17/chats/18', { userId: 18, chatId: 'c1' }],
    ["the other party's preview of a common chat", 17, 'users/18/chats/17', { userId: 17, chatId: 'c1' }],
    ['a new chat it opens', 17, 'chats/c2', { users: [17, 19], messages: { '0000000000008': message('0000000000008', 17) } }],
    ['a message of its own in its chat', 18, 'chats/c1/messages/0000000000007', message('0000000000007', 18)],
    ['removing a message it sent', 18, 'chats/c1/messages/0000000000008', null],
    ['removing a chat it is in', 18, 'chats/c1', null],
  ])('lets a user write %s', async (_, uid, path, value) => {
    await as(uid).ref(path).set(value);
    expect((await db.asAdmin().ref(path).get()).value).toEqual(value);
  });

  it.each<[string, number | null, string, JsonValue]>([
    ['nobody signed in', null, 'users/17', { id: 17 }],
    ["another user's record", 17, 'users/18', { id: 18, first_name: 'Hacked' }],
    ["another user's preview of a chat it is not in", 19, 'users/18/chats/19', { userId: 19, chatId: 'c1' }],
    ['a preview naming someone else as partner', 17, 'users/18/chats/17', { userId: 19, chatId: 'c1' }],
    ['a message as another sender', 17, 'chats/c1/messages/0000000000007', message('0000000000007', 18)],
    ['a message in a chat it is not in', 19, 'chats/c1/messages/0000000000007', message('0000000000007', 19)],
    ['a message over an existing one', 17, 'chats/c1/messages/0000000000009', message('0000000000009', 17)],
    ["removing the other member's message", 17, 'chats/c1/messages/0000000000008', null],
    ["removing a message of a chat it is not in", 19, 'chats/c1/messages/0000000000008', null],
    ['removing all messages of its chat', 17, 'chats/c1/messages', null],
    ['a message whose id is not its key', 17, 'chats/c1/messages/0000000000007', message('0000000000006', 17)],
    ["a chat's users", 17, 'chats/c1/users', [17, 19]],
    ['a chat over an existing one', 17, 'chats/c1', { users: [17, 18], messages: {} }],
    ['a new chat in the name of another', 17, 'chats/c3', { users: [18, 17], messages: { '0000000000008': message('0000000000008', 18) } }],
    ['removing a chat it is not in', 19, 'chats/c1', null],
    ['the root', 17, '', null],
  ])('refuses %s, with a clear error, and changes nothing', async (_, uid, path, value) => {
    const before = db.json;
    await expect(as(uid).ref(path).set(value)).rejects.toThrow(/^Permission denied/);
    expect(db.json).toEqual(before);
  });

  const card = (id: number, first_name: string) => ({ id, first_name });

  it.each<[string, number, string, JsonValue]>([
    ['its own chats list', 17, 'users/17/chats', { '18': { userId: 18, chatId: 'c1' } }],
    ['its own record whole', 18, 'users/18', { id: 18, first_name: 'Omar', chats: { '17': { userId: 17, chatId: 'c1' } } }],
    ["another user's card, without the chats", 19, 'users/17', card(17, 'Layla')],
    ["another user's name", 19, 'users/18/first_name', 'Omar'],
    ['every card, with only its own chats', 18, 'users', {
      '17': card(17, 'Layla'),
      '18': { ...card(18, 'Omar'), chats: { '17': { userId: 17, chatId: 'c1' } } },
      '19': card(19, 'Noor'),
    }],
    ["a chat it is in: users and messages", 18, 'chats/c1/users', [17, 18]],
    ['the newest message of its chat', 17, 'chats/c1/messages/0000000000008', message('0000000000008', 18)],
    ['a chat that is not there, as nothing', 19, 'chats/gone/messages', null],
    ['the whole tree, as far as it may see it', 19, '', { users: { '17': card(17, 'Layla'), '18': card(18, 'Omar'), '19': card(19, 'Noor') } }],
  ])('lets a user read %s', async (_, uid, path, value) => {
    expect((await as(uid).ref(path).get()).value).toEqual(value);
  });

  it.each<[string, number | null, string]>([
    ['nobody signed in', null, 'users/17'],
    ["another user's chats list", 19, 'users/17/chats'],
    ["another user's preview", 19, 'users/17/chats/18'],
    ["the partner's chats list", 18, 'users/17/chats'],
    ['a chat it is not in', 19, 'chats/c1'],
    ["the messages of a chat it is not in", 19, 'chats/c1/messages'],
    ["one message of a chat it is not in", 19, 'chats/c1/messages/0000000000009'],
    ["the users of a chat it is not in", 19, 'chats/c1/users'],
    ['a path no rule speaks for', 17, 'secrets'],
  ])('refuses to read %s, with a clear error', async (_, uid, path) => {
    await expect(as(uid).ref(path).get()).rejects.toThrow(/^Permission denied/);
  });

  it("ends an outsider's subscription with the refusal and delivers nothing", async () => {
    const seen: string[] = [];
    const errors: unknown[] = [];
    as(19).ref('chats/c1/messages').orderByKey().onChildAdded((e) => seen.push(e.snapshot.key ?? ''), (e) => errors.push(e));
    as(19).ref('users/18/chats').onChildAdded((e) => seen.push(e.snapshot.key ?? ''), (e) => errors.push(e));
    await expect.poll(() => errors.length).toBe(2);
    await as(18).ref('chats/c1/messages/0000000000007').set(message('0000000000007', 18));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    expect(errors.map(String)).toEqual([expect.stringMatching(/Permission denied/), expect.stringMatching(/Permission denied/)]);
  });

  it('ends a subscription once its reader may no longer read, and delivers nothing after', async () => {
    let reader: string | null = '17';
    db.auth = () => reader;
    const seen: string[] = [];
    const errors: unknown[] = [];
    db.ref('chats/c1/messages').onChildAdded((e) => seen.push(e.snapshot.key ?? ''), (e) => errors.push(e));
    await expect.poll(() => seen).toEqual(['0000000000008', '0000000000009']);
    reader = '19';
    await as(18).ref('chats/c1/messages/0000000000007').set(message('0000000000007', 18));
    await expect.poll(() => errors.length).toBe(1);
    reader = '17';
    await as(18).ref('chats/c1/messages/0000000000006').set(message('0000000000006', 18));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['0000000000008', '0000000000009']);
  });
});

describe('a shared database', () => {
  const url = 'https://shared.local/';
  const opened: LocalDatabase[] = [];
  const open = () => {
    const db = new LocalDatabase(url, { shared: true });
    opened.push(db);
    return db;
  };
  afterEach(() => {
    for (const db of opened.splice(0)) db.close();
  });

  it('keeps its tree across reloads and brings writes of another tab to its streams', async () => {
    const tabA = open();
    const tabB = open();
    await Promise.all([tabA.whenReady(), tabB.whenReady()]);
    const seen: string[] = [];
    tabB.as('17').ref('users/17/chats').onChildAdded((e) => seen.push(`added ${e.snapshot.key}`));
    tabB.as('17').ref('users/17/chats').onChildChanged((e) => seen.push(`changed ${e.snapshot.key}`));
    await tabA.as('17').ref('users/17').set({ id: 17, chats: { '18': { userId: 18, chatId: 'c1' } } });
    await expect.poll(() => seen).toEqual(['added 18']);
    await tabA.as('17').ref('users/17/chats/18').set({ userId: 18, chatId: 'c2' });
    await expect.poll(() => seen).toEqual(['added 18', 'changed 18']);
    expect((await tabB.as('17').ref('users/17/chats/18/chatId').get()).value).toBe('c2');

    tabA.close();
    tabB.close();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A page opened later reads what was stored.
    const reloaded = open();
    await expect.poll(async () => (await reloaded.as('17').ref('users/17/chats/18/chatId').get()).value).toBe('c2');
  });
});
