import { beforeEach, describe, expect, it } from 'vitest';
import { accessRules } from './accessRules';
import { compareKeys, databaseFor, resetLocalDatabases, type ChildEvent, type DataSnapshot, type JsonValue, type LocalDatabase } from './realtimeDatabase';
import { generatePushKey } from './pushKey';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function record(events: string[]) {
  return (e: ChildEvent) => events.push(`${e.type} ${e.snapshot.key} ${JSON.stringify(e.snapshot.value)}`);
}

describe('local realtime database', () => {
  let db: LocalDatabase;
  beforeEach(() => {
    resetLocalDatabases();
    db = databaseFor({ databaseURL: 'https://test-rtdb.local/' });
    db.rules = null;
  });

  it('sets, reads, overwrites and removes nodes', async () => {
    await db.ref('users/5').set({ id: 5, first_name: 'Ann', chats: { '7': { userId: 7, chatId: 'c1' } } });
    expect((await db.ref('users/5/first_name').get()).value).toBe('Ann');
    expect((await db.ref('users').get()).children.map((c) => c.key)).toEqual(['5']);

    await db.ref('users/5').set({ id: 5, first_name: 'Anna' });
    expect((await db.ref('users/5').get()).value).toEqual({ first_name: 'Anna', id: 5 });

    await db.ref('users/5/first_name').set(null);
    await db.ref('users/5/id').remove();
    const gone = await db.ref('users/5').get();
    expect(gone.exists).toBe(false);
    expect(gone.value).toBeNull();
    expect(db.json).toBeNull();
  });

  it('keeps arrays, drops nulls and empty objects, and hands out copies', async () => {
    await db.ref('chats/c1').set({ users: [3, 9], empty: {}, gone: null });
    const snap = await db.ref('chats/c1').get();
    expect(snap.value).toEqual({ users: [3, 9] });
    (snap.value as { users: number[] }).users.push(1);
    expect((await db.ref('chats/c1/users').get()).value).toEqual([3, 9]);
  });

  it.each([
    ['a key with a dot', () => db.ref('users/a.b')],
    ['a key with a hash', () => db.ref('users/#1')],
    ['undefined', () => db.ref('x').set(undefined)],
    ['a key inside the value', () => db.ref('x').set({ 'a$': 1 })],
    ['a date object', () => db.ref('x').set(new Date())],
  ])('refuses %s', async (_, act) => {
    await expect(async () => act()).rejects.toThrow();
  });

  it('pushes children under time-ordered keys', async () => {
    const first = db.ref('chats').push();
    const second = db.ref('chats').push();
    expect(first.key).toHaveLength(20);
    expect(compareKeys(first.key!, second.key!)).toBeLessThan(0);
    expect((await db.ref('chats').get()).exists).toBe(false);
    await second.set({ users: [1, 2] });
    expect((await db.ref(`chats/${second.key}/users/1`).get()).value).toBe(2);
    expect(generatePushKey(1000) < generatePushKey(2000)).toBe(true);
  });

  it('orders keys as the database does: 32-bit integers first, then text', () => {
    expect(['b', '10', 'a', '9', '-1', '9999999999999', '01'].sort(compareKeys)).toEqual([
      '-1', '9', '10', '01', '9999999999999', 'a', 'b',
    ]);
  });

  it('reads the first child in key order', async () => {
    await db.ref('chats/c1/messages').set({
      '8299999999999': { message: 'older' },
      '8299999999990': { message: 'newer' },
    });
    const first = await db.ref('chats/c1/messages').orderByKey().limitToFirst(1).get();
    expect(first.children.map((c) => c.child('message').value)).toEqual(['newer']);
    expect(first.value).toEqual({ '8299999999990': { message: 'newer' } });
  });

  it('announces existing children, then additions, changes and removals, until cancelled', async () => {
    await db.ref('users/5/chats/7').set({ chatId: 'a' });
    const events: string[] = [];
    const ref = db.ref('users/5/chats');
    const subs = [ref.onChildAdded(record(events)), ref.onChildChanged(record(events)), ref.onChildRemoved(record(events))];
    expect(events).toEqual([]);
    await flush();
    expect(events).toEqual(['child_added 7 {"chatId":"a"}']);

    await db.ref('users/5/chats/8').set({ chatId: 'b' });
    await db.ref('users/5/chats/7/chatId').set('c');
    await db.ref('users/5').remove();
    await flush();
    expect(events.slice(1)).toEqual([
      'child_added 8 {"chatId":"b"}',
      'child_changed 7 {"chatId":"c"}',
      'child_removed 7 {"chatId":"c"}',
      'child_removed 8 {"chatId":"b"}',
    ]);

    await Promise.all(subs.map((s) => s.cancel()));
    await db.ref('users/5/chats/9').set({ chatId: 'd' });
    await flush();
    expect(events).toHaveLength(5);
  });

  it('keeps a first-N window current', async () => {
    const events: string[] = [];
    const q = db.ref('m').limitToFirst(1);
    q.onChildAdded(record(events));
    q.onChildRemoved(record(events));
    await db.ref('m/b').set(1);
    await db.ref('m/c').set(2);
    await db.ref('m/a').set(3);
    await flush();
    expect(events).toEqual(['child_added b 1', 'child_removed b 1', 'child_added a 3']);
  });

  it.each<[string, (db: LocalDatabase) => Promise<() => JsonValue>]>([
    ['a read of a branch', async (db) => {
      const snap = await db.ref('chats/c1').get();
      return () => snap.value;
    }],
    ['a child and the children of a read', async (db) => {
      const snap = await db.ref('chats').get();
      const child = snap.child('c1/messages');
      const children = snap.children;
      return () => [child.value, ...children.map((c) => c.value)];
    }],
    ['a first-N read', async (db) => {
      const snap = await db.ref('chats/c1/messages').orderByKey().limitToFirst(1).get();
      return () => snap.value;
    }],
    ['the snapshots of events', async (db) => {
      const told: DataSnapshot[] = [];
      db.ref('chats/c1/messages').onChildAdded((e) => told.push(e.snapshot));
      db.ref('chats').onChildAdded((e) => told.push(e.snapshot));
      await flush();
      const first = [...told];
      return () => first.map((s) => s.value);
    }],
    ['a list the rules show in part', async (db) => {
      db.rules = accessRules;
      const snap = await db.as('17').ref('users').get();
      return () => snap.value;
    }],
  ])('keeps %s as it was when later writes change what lies below it', async (_, take) => {
    await db.ref().set({
      chats: { c1: { users: [17, 18], messages: { a: { t: 1 } } } },
      users: { '17': { id: 17, chats: { '18': { chatId: 'c1' } } }, '18': { id: 18 } },
    });
    const read = await take(db);
    const before = JSON.parse(JSON.stringify(read())) as JsonValue;
    const admin = db.asAdmin();
    for (const [path, value] of [
      ['chats/c1/messages/0', { t: 0 }],
      ['chats/c1/messages/a/t', 2],
      ['chats/c1/users/1', 19],
      ['users/17/chats/18/chatId', 'c2'],
      ['users/17/chats/19', { chatId: 'c3' }],
      ['users/18', null],
    ] as const) {
      await admin.ref(path).set(value);
    }
    await flush();
    expect(read()).toEqual(before);
  });

  it('tells a watcher of every change deep inside a child', async () => {
    await db.ref('chats/c1/messages/a').set({ t: 0 });
    const events: string[] = [];
    db.ref('chats/c1').onChildChanged(record(events));
    db.ref('chats').onChildChanged(record(events));
    await flush();
    for (const t of [1, 2]) {
      await db.ref('chats/c1/messages/a/t').set(t);
      await flush();
    }
    expect(events).toEqual([
      'child_changed messages {"a":{"t":1}}',
      'child_changed c1 {"messages":{"a":{"t":1}}}',
      'child_changed messages {"a":{"t":2}}',
      'child_changed c1 {"messages":{"a":{"t":2}}}',
    ]);
  });

  it('refuses writes while failing and changes nothing', async () => {
    await db.ref('users/1').set({ id: 1 });
    db.writeFailure = new Error('permission denied');
    await expect(db.ref('users/1').set({ id: 2 })).rejects.toThrow('permission denied');
    expect((await db.ref('users/1/id').get()).value).toBe(1);
  });

  it('shares one database per address', async () => {
    await db.ref('x').set(1);
    expect((await databaseFor({ databaseURL: 'https://test-rtdb.local/' }).ref('x').get()).value).toBe(1);
    expect((await databaseFor({ databaseURL: 'https://other.local/' }).asAdmin().ref('x').get()).exists).toBe(false);
  });
});
