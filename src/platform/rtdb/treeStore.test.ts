/*
 * Checks that writes made through `LocalDatabase` last in IndexedDB and that tabs sharing one
 * storage settle on the same tree. `browser` ties a storage to an address and returns a function
 * that opens tabs over both, so a test writes in one tab and then opens another to see what was
 * really stored. To provoke failures and lost or late news, tests replace prototype methods of
 * `IDBDatabase` and `BroadcastChannel`, which affects all tabs of the process at once. The hook
 * after each test therefore restores those methods and closes the tabs gathered in `opened`.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabase, type JsonValue } from './realtimeDatabase';
import { keptWrites } from './treeStore';

let addresses = 0;
const opened: LocalDatabase[] = [];

/** Opens tabs of one database address over one browser's storage. */
function browser(storage = new IDBFactory(), url = `https://stored-${++addresses}.local/`) {
  // Defaults are evaluated per call to `browser`, not per tab: two calls share nothing, while tabs
  // from one returned function share storage and address.
  return () => {
    const tab = new LocalDatabase(url, { shared: true, rules: null, indexedDB: storage });
    opened.push(tab);
    return tab;
  };
}

async function opening(open: () => LocalDatabase): Promise<LocalDatabase> {
  const tab = open();
  await tab.whenReady();
  return tab;
}

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list as it hands it over, so no tab is closed again after a later
  // test.
  for (const tab of opened.splice(0)) tab.close();
});

type Step = [path: string, value: JsonValue];

describe('the stored tree', () => {
  // Steps run in order, and '' addresses the root. In the row of similar keys, removing `u/5`
  // clears the range from `u/5/` up to but excluding `u/50`: `u/5!` and `u/5-` sort before it and
  // `u/55` after it, so all three stay.
  it.each<[string, Step[], JsonValue]>([
    ['writes side by side', [['users/5', { id: 5, name: 'Ann' }], ['users/6/name', 'Bo'], ['chats/c1/messages/k1', { text: 'hi' }]], {
      chats: { c1: { messages: { k1: { text: 'hi' } } } },
      users: { '5': { id: 5, name: 'Ann' }, '6': { name: 'Bo' } },
    }],
    ['removals of a leaf and of a branch', [['users/5', { id: 5, name: 'Ann' }], ['users/6', { id: 6 }], ['users/5/name', null], ['users/6', null]], {
      users: { '5': { id: 5 } },
    }],
    ['a write over a whole subtree', [['chats/c1', { users: [1, 2], messages: { a: { t: 1 }, b: { t: 2 } } }], ['chats/c1', { users: [3], open: true }]], {
      chats: { c1: { open: true, users: [3] } },
    }],
    ['a leaf that becomes a branch and a leaf again', [['x', 1], ['x/y', 2], ['x/z', 'z'], ['x', 3]], { x: 3 }],
    ['siblings whose keys start alike', [['u/5', { a: 1 }], ['u/5!', 2], ['u/55', 3], ['u/5-', { b: false }], ['u/5', null]], {
      u: { '5!': 2, '5-': { b: false }, '55': 3 },
    }],
    ['the root replaced and cleared', [['a', 1], ['', { b: { c: 2 } }], ['b/d', 4.5], ['', null], ['e', 'last']], { e: 'last' }],
  ])('keeps %s for the next page that opens', async (_, steps, tree) => {
    const open = browser();
    // The first write is made while the tab still opens its storage.
    const tab = open();
    for (const [path, value] of steps) await tab.ref(path).set(value);
    expect(tab.json).toEqual(tree);
    expect((await opening(open)).json).toEqual(tree);
  });

  it('fails a write the storage does not keep, with the tree left as stored', async () => {
    const open = browser();
    const tab = await opening(open);
    await tab.ref('users/5').set({ id: 5 });
    const events: string[] = [];
    tab.ref('users').onChildChanged((e) => events.push(String(e.snapshot.key)));
    // Taken before the spy goes in, as the replacement has to call the real method.
    const transaction = IDBDatabase.prototype.transaction;
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementationOnce(function (this: IDBDatabase, ...args) {
      const tx = transaction.apply(this, args);
      // The microtask runs once `storeWrites` has queued its requests and is waiting, so the whole
      // transaction rolls back, deletes included, instead of a request throwing midway.
      queueMicrotask(() => tx.abort());
      return tx;
    });
    await expect(tab.ref('users/5/id').set(6)).rejects.toThrow(/^The write to \/users\/5\/id could not be stored/);
    expect(tab.json).toEqual({ users: { '5': { id: 5 } } });
    expect((await opening(open)).json).toEqual({ users: { '5': { id: 5 } } });

    // The replacement served one call only, so this write goes through the real `transaction`.
    await tab.ref('users/5/id').set(7);
    expect((await opening(open)).json).toEqual({ users: { '5': { id: 7 } } });
    // One event for two attempts: the failed write must not have announced a change.
    expect(events).toEqual(['5']);
  });

  it('reads a tree stored whole by the earlier layout, loses none of it, and keeps new writes beside it', async () => {
    const storage = new IDBFactory();
    const first = 'https://legacy-1.local/';
    const second = 'https://legacy-2.local/';
    // The earlier layout: one record per address holding the whole tree, arrays as index-keyed objects.
    await new Promise<void>((resolve, reject) => {
      const request = storage.open('kavlo-rtdb', 1);
      request.onupgradeneeded = () => {
        const trees = request.result.createObjectStore('trees');
        trees.put({ chats: { c1: { users: { '0': 17, '1': 18 }, messages: { k1: { message: 'Hi', fromUser: 17 } } } }, users: { '17': { id: 17 } } }, first);
        trees.put({ note: 'other' }, second);
      };
      request.onsuccess = () => {
        // A connection left open at version 1 would block the upgrade to version 2 that the first
        // tab below needs.
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });

    const tab = await opening(browser(storage, first));
    expect(tab.json).toEqual({ chats: { c1: { messages: { k1: { fromUser: 17, message: 'Hi' } }, users: [17, 18] } }, users: { '17': { id: 17 } } });
    await tab.ref('users/18').set({ id: 18 });
    expect((await opening(browser(storage, first))).json).toEqual({ ...(tab.json as object), users: { '17': { id: 17 }, '18': { id: 18 } } });
    // The upgrade ran when a tab of the first address opened, and it moves the trees of every
    // address, so this one must have come through too.
    expect((await opening(browser(storage, second))).json).toEqual({ note: 'other' });
  });
});

describe('tabs over one storage', () => {
  it('end with the tree the storage holds, however their writes interleave', async () => {
    const open = browser();
    const [a, b] = await Promise.all([opening(open), opening(open)]);
    // The news of a write arrives well after the storage has taken the writes that follow it.
    const post = BroadcastChannel.prototype.postMessage;
    vi.spyOn(BroadcastChannel.prototype, 'postMessage').mockImplementation(function (this: BroadcastChannel, message) {
      // Only the telling is delayed; storing is not, so news of a write can reach a tab that has
      // since stored writes of its own.
      setTimeout(() => post.call(this, message), 20);
    });
    await Promise.all([a.ref('both').set('a'), b.ref('both').set('b')]);
    // Indexes 0, 3, 6 and so on to 18 give 7 keys of their own under `list`; the other 13 writes
    // compete for `last`.
    const burst = (tab: LocalDatabase, name: string) =>
      Array.from({ length: 20 }, (_, i) => tab.ref(i % 3 === 0 ? `list/${name}${i}` : 'last').set(`${name}${i}`));
    const writes = [...burst(a, 'a'), ...burst(b, 'b')];
    // A tab that loads while the others write.
    const c = open();
    writes.push(...burst(a, 'c'), ...burst(b, 'd'));
    await Promise.all(writes);
    await c.whenReady();

    const stored = await opening(open);
    // Four bursts of 7 distinct keys make 28, so no write was lost to another tab's.
    expect(Object.keys((stored.json as { list: object }).list)).toHaveLength(28);
    // Polled because delayed news may still be on its way after the writes have resolved.
    await expect.poll(() => [a.json, b.json, c.json]).toEqual([stored.json, stored.json, stored.json]);
  });

  // Each way of catching up returns the keys it adds itself, which the listener should see after
  // the missed ones.
  const nextWrite = async (writer: LocalDatabase) => {
    await writer.ref('m/9999').set(-1);
    return ['9999'];
  };
  const anotherTab = async (_: LocalDatabase, open: () => LocalDatabase) => {
    await opening(open);
    return [];
  };
  // With 150 missed writes, the next one takes number 151 and the log keeps 52 to 151. A tab still
  // at 0 then gets a `first` of 52 rather than 1, so the log alone cannot bring it up to date.
  it.each([
    ['a few writes', 3, 'at the next write it hears', nextWrite],
    ['more writes than the log keeps', keptWrites + 50, 'at the next write it hears', nextWrite],
    ['a few writes', 3, 'when another tab opens', anotherTab],
  ] as const)('bring a tab that missed the news of %s up to date (%i, %s)', async (_, missed, __, then) => {
    const open = browser();
    const [listener, writer] = await Promise.all([opening(open), opening(open)]);
    const seen: string[] = [];
    listener.ref('m').onChildAdded((e) => seen.push(String(e.snapshot.key)));
    // As when a tab goes away between storing writes and telling the others.
    const post = vi.spyOn(BroadcastChannel.prototype, 'postMessage').mockImplementation(() => undefined);
    for (let i = 0; i < missed; i++) await writer.ref(`m/${1000 + i}`).set(i);
    // News has to flow again before `then` runs, since that is what the listener should react to.
    post.mockRestore();
    const later = await then(writer, open);

    // Compares the full list, so a key reported twice or out of order fails as well as a missing
    // one.
    await expect.poll(() => seen).toEqual([...Array.from({ length: missed }, (_, i) => String(1000 + i)), ...later]);
    expect(listener.json).toEqual(writer.json);
  });
});
