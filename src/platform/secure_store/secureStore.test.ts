import { describe, expect, it } from 'vitest';
import { inStore, openIdb } from './idb';
import { IndexedDbSecureStore, keyStoreName, masterKeyId, valueStoreName, type SealedValue } from './secureStore';

let counter = 0;
const freshName = () => `secure-store-test-${++counter}`;

async function rawContents(dbName: string) {
  const db = await openIdb(indexedDB, dbName, 1, () => undefined);
  const values = await inStore<SealedValue[]>(db, valueStoreName, 'readonly', (s) => s.getAll());
  const keys = await inStore<unknown[]>(db, keyStoreName, 'readonly', (s) => s.getAll());
  const key = await inStore<CryptoKey | undefined>(db, keyStoreName, 'readonly', (s) => s.get(masterKeyId));
  db.close();
  return { values, keys, key };
}

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjo0Mn0.c2VjcmV0LXNpZ25hdHVyZQ';

describe('IndexedDbSecureStore', () => {
  it('opens its database again after a version change closed it', async () => {
    const name = freshName();
    const store = new IndexedDbSecureStore(name);
    await store.write('accessToken', token);
    // Another tab deletes the database: our connection gets a version change and closes.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    expect(await store.read('accessToken')).toBeNull();
    await store.write('accessToken', 'after');
    expect(await store.read('accessToken')).toBe('after');
    // The key used is the one the reopened database holds, so a fresh store reads the value too.
    expect(await new IndexedDbSecureStore(name).read('accessToken')).toBe('after');
  });

  it('creates no database for reads and deletes on a first start, and still sees one made elsewhere', async () => {
    const name = freshName();
    const store = new IndexedDbSecureStore(name);
    expect(await store.read('accessToken')).toBeNull();
    await store.delete('refreshToken');
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain(name);
    // Another tab signs in: this store finds its database on the next read.
    await new IndexedDbSecureStore(name).write('accessToken', token);
    expect(await store.read('accessToken')).toBe(token);
    await store.delete('accessToken');
    expect(await store.read('accessToken')).toBeNull();
  });

  it('asks for the list of databases once while its database is missing (also when asked early), and again once another tab created it', async () => {
    const name = freshName();
    let asked = 0;
    const counting = Object.assign(Object.create(indexedDB) as IDBFactory, {
      databases: () => {
        asked++;
        return indexedDB.databases();
      },
      open: (dbName: string, version?: number) => indexedDB.open(dbName, version),
    });
    const store = new IndexedDbSecureStore(name, counting);
    store.prepare();
    expect(await store.read('accessToken')).toBeNull();
    await store.delete('refreshToken');
    expect(await store.read('candidateJson')).toBeNull();
    expect(asked).toBe(1);

    // Another tab creates the database and says so on the channel.
    const other = new IndexedDbSecureStore(name, counting);
    const tab = new BroadcastChannel('kavlo-secure-store');
    const heard = new Promise<void>((resolve) => {
      const listener = new BroadcastChannel('kavlo-secure-store');
      listener.onmessage = () => {
        listener.close();
        resolve();
      };
    });
    (await openIdb(indexedDB, name, 1, (db) => ['keys', 'values'].forEach((s) => db.createObjectStore(s)))).close();
    tab.postMessage({ created: name });
    await heard;
    tab.close();
    await other.write('accessToken', token);
    expect(await store.read('accessToken')).toBe(token);
    expect(asked).toBe(2);
  });

  describe('clear', () => {
    /** IndexedDB that counts its questions and whose deletions fail when `failDeletes` is set. */
    function factoryFor({ failDeletes = false } = {}) {
      const calls = { databases: 0, deletes: 0 };
      const factory = Object.assign(Object.create(indexedDB) as IDBFactory, {
        databases: () => {
          calls.databases++;
          return indexedDB.databases();
        },
        open: (dbName: string, version?: number) => indexedDB.open(dbName, version),
        deleteDatabase: (dbName: string) => {
          calls.deletes++;
          if (!failDeletes) return indexedDB.deleteDatabase(dbName);
          const failed = {} as IDBOpenDBRequest;
          setTimeout(() => (failed.onerror as (() => void) | null)?.());
          return failed;
        },
      });
      return { factory, calls };
    }

    it('forgets every value and the key; what is asked next needs no answer from IndexedDB', async () => {
      const name = freshName();
      const { factory, calls } = factoryFor();
      const store = new IndexedDbSecureStore(name, factory);
      await store.write('accessToken', token);
      await store.write('refreshToken', 'refresh');
      await store.clear();
      const asked = calls.databases;
      expect(await store.read('accessToken')).toBeNull();
      expect(await store.read('refreshToken')).toBeNull();
      await store.delete('candidateJson');
      expect(calls.databases).toBe(asked);
      expect(calls.deletes).toBe(1);

      // A later sign-in writes into a fresh database under a fresh key; nothing old comes back.
      await store.write('accessToken', 'after');
      expect(await store.read('accessToken')).toBe('after');
      const fresh = new IndexedDbSecureStore(name);
      expect(await fresh.read('accessToken')).toBe('after');
      expect(await fresh.read('refreshToken')).toBeNull();
      expect((await rawContents(name)).values).toHaveLength(1);
    });

    it('empties the old stores on the next opening when the deletion failed', async () => {
      const name = freshName();
      await new IndexedDbSecureStore(name).write('refreshToken', 'old-refresh');
      const { factory } = factoryFor({ failDeletes: true });
      const store = new IndexedDbSecureStore(name, factory);
      expect(await store.read('refreshToken')).toBe('old-refresh');
      await store.clear();
      expect(await store.read('refreshToken')).toBeNull();
      await store.write('accessToken', 'new-access');
      expect(await store.read('refreshToken')).toBeNull();
      expect(await new IndexedDbSecureStore(name).read('refreshToken')).toBeNull();
      expect(await new IndexedDbSecureStore(name).read('accessToken')).toBe('new-access');
    });
  });

  it('does not trust an early look once another store has created the database', async () => {
    const name = freshName();
    const store = new IndexedDbSecureStore(name);
    store.prepare();
    await new IndexedDbSecureStore(name).write('accessToken', token);
    expect(await store.read('accessToken')).toBe(token);
  });

  it('reads back what was written, and null once deleted or never written', async () => {
    const store = new IndexedDbSecureStore(freshName());
    expect(await store.read('accessToken')).toBeNull();
    await store.write('accessToken', token);
    await store.write('candidateJson', '{"name":"Ålesund – ✓"}');
    expect(await store.read('accessToken')).toBe(token);
    expect(await store.read('candidateJson')).toBe('{"name":"Ålesund – ✓"}');
    await store.delete('accessToken');
    expect(await store.read('accessToken')).toBeNull();
    expect(await store.read('candidateJson')).not.toBeNull();
  });

  it('keeps no text in the clear and its key cannot be exported', async () => {
    const name = freshName();
    const store = new IndexedDbSecureStore(name);
    await store.write('accessToken', token);
    await store.write('refreshToken', token);

    const { values, keys, key } = await rawContents(name);
    expect(values).toHaveLength(2);
    const dump = values.map((v) => Buffer.from(v.ciphertext).toString('latin1')).join('|');
    expect(dump).not.toContain(token);
    expect(dump).not.toContain('eyJ');
    // Same text under two keys must not seal to the same bytes (fresh nonce each time).
    expect(Buffer.from(values[0]!.ciphertext).equals(Buffer.from(values[1]!.ciphertext))).toBe(false);

    expect(keys).toHaveLength(1);
    expect(key).toBeDefined();
    expect(key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', key!)).rejects.toThrow();
  });

  it('opens the values again from a later session with the kept key', async () => {
    const name = freshName();
    await new IndexedDbSecureStore(name).write('refreshToken', 'r-1');
    expect(await new IndexedDbSecureStore(name).read('refreshToken')).toBe('r-1');
  });

  it('refuses a sealed value moved under another key', async () => {
    const name = freshName();
    const store = new IndexedDbSecureStore(name);
    await store.write('accessToken', token);
    const db = await openIdb(indexedDB, name, 1, () => undefined);
    const sealed = await inStore<SealedValue>(db, valueStoreName, 'readonly', (s) => s.get('accessToken'));
    await inStore(db, valueStoreName, 'readwrite', (s) => s.put(sealed, 'candidateJson'));
    db.close();
    await expect(store.read('candidateJson')).rejects.toThrow('cannot be decrypted');
  });

  it('applies operations in the order they were started', async () => {
    const store = new IndexedDbSecureStore(freshName());
    const write = store.write('accessToken', token);
    const remove = store.delete('accessToken');
    await Promise.all([write, remove]);
    expect(await store.read('accessToken')).toBeNull();
  });

  it('uses one key when several first writes race', async () => {
    const name = freshName();
    const a = new IndexedDbSecureStore(name);
    const b = new IndexedDbSecureStore(name);
    await Promise.all([a.write('accessToken', 'from-a'), b.write('refreshToken', 'from-b')]);
    const c = new IndexedDbSecureStore(name);
    expect(await c.read('accessToken')).toBe('from-a');
    expect(await c.read('refreshToken')).toBe('from-b');
    expect((await rawContents(name)).keys).toHaveLength(1);
  });
});
