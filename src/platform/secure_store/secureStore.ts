// Encrypted key-value storage: AES-GCM under a key that the browser generates once and never lets
// out (non-extractable), kept in IndexedDB beside the ciphertexts. Nothing is readable in the clear.
import { inStore, openIdb } from './idb';

export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Starts finding out whether anything is stored at all, so that the first read waits less. */
  prepare?(): void;
  /** Forgets every stored text. */
  clear?(): Promise<void>;
}

/** What IndexedDB holds for one key: the random nonce and the sealed text. */
export interface SealedValue {
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

export const secureStoreDatabaseName = 'kavlo-secure-store';
export const keyStoreName = 'keys';
export const valueStoreName = 'values';
export const masterKeyId = 'master';

export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}

// Asking IndexedDB for its list of databases is a round trip to the browser, and a first start asks
// the store a dozen times before anything is written. A store that has found its database missing
// believes so until the database is created: by itself, by another store of this page (counted
// here at once) or by another tab (which says so on a broadcast channel).
const creations = new Map<string, number>();
let creationChannel: BroadcastChannel | null | undefined;

function countCreation(name: string): void {
  creations.set(name, (creations.get(name) ?? 0) + 1);
}

/** The channel on which tabs say they created a database; null where there are no such channels. */
function creationsHeard(): BroadcastChannel | null {
  if (creationChannel === undefined) {
    creationChannel = typeof BroadcastChannel === 'function' ? new BroadcastChannel('kavlo-secure-store') : null;
    if (creationChannel) {
      creationChannel.onmessage = (event: MessageEvent<unknown>) => {
        const created = (event.data as { created?: unknown } | null)?.created;
        if (typeof created === 'string') countCreation(created);
      };
      // Node keeps a process alive for an open channel; listening must not do that.
      (creationChannel as BroadcastChannel & { unref?: () => void }).unref?.();
    }
  }
  return creationChannel;
}

function announceCreation(name: string): void {
  countCreation(name);
  creationsHeard()?.postMessage({ created: name });
}

export class IndexedDbSecureStore implements SecureStore {
  private dbPromise: Promise<IDBDatabase> | null = null;
  /** The count of creations when the database was last found missing; null when not known missing. */
  private missingSince: number | null = null;
  /** The list of databases asked for ahead of the first operation, with the count of creations then. */
  private early: { names: Promise<(string | undefined)[]>; creations: number } | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;
  /** A deletion of the database handed to IndexedDB: true once it is done, false when it failed. */
  private wipe: Promise<boolean> | null = null;
  // One operation at a time: a write whose encryption is still running must not land after a later delete.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly databaseName: string = secureStoreDatabaseName,
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto?.subtle,
  ) {}

  read(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      const db = await this.existingDb();
      if (db === null) return null;
      const sealed = await inStore<SealedValue | undefined>(db, valueStoreName, 'readonly', (s) => s.get(key));
      if (sealed === undefined) return null;
      if (!isSealedValue(sealed)) throw new SecureStoreError(`The stored value of "${key}" is unreadable`);
      const cryptoKey = await this.masterKey();
      let plain: ArrayBuffer;
      try {
        plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: label(key) },
          cryptoKey,
          sealed.ciphertext,
        );
      } catch (error) {
        throw new SecureStoreError(`The stored value of "${key}" cannot be decrypted`, { cause: error });
      }
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const cryptoKey = await this.masterKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      // The key name is bound in as associated data, so a sealed value moved to another key fails to open.
      const ciphertext = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: label(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const db = await this.db();
      const sealed: SealedValue = { iv, ciphertext };
      await inStore(db, valueStoreName, 'readwrite', (s) => s.put(sealed, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      const db = await this.existingDb();
      if (db === null) return;
      await inStore(db, valueStoreName, 'readwrite', (s) => s.delete(key));
    });
  }

  /**
   * Forgets everything, the key included, by deleting the database. IndexedDB runs the deletion
   * before any later opening of it, so nothing waits for it here: a read asked next finds the store
   * empty without a round trip, and a write opens a fresh database once the deletion is through. When
   * the deletion fails, that opening empties the old database's stores instead.
   */
  clear(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.factory) return;
      const open = this.dbPromise;
      this.dbPromise = null;
      this.keyPromise = null;
      this.early = null;
      if (open) (await open.catch(() => null))?.close();
      const request = this.factory.deleteDatabase(this.databaseName);
      this.wipe = new Promise<boolean>((resolve) => {
        request.onsuccess = () => resolve(true);
        request.onerror = () => resolve(false);
      });
      // Without a channel another tab's creation would go unheard: such a store asks every time.
      this.missingSince = creationsHeard() ? (creations.get(this.databaseName) ?? 0) : null;
    });
  }

  prepare(): void {
    if (this.dbPromise || this.early || this.missingSince !== null || typeof this.factory?.databases !== 'function') return;
    const names = this.factory.databases().then((list) => list.map((info) => info.name));
    names.catch(() => undefined);
    this.early = { names, creations: creations.get(this.databaseName) ?? 0 };
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * The open database, or null when none was ever created: a first start reads and clears the store
   * before anything is written, and creating an empty database for that costs the launch dearly.
   */
  private async existingDb(): Promise<IDBDatabase | null> {
    if (this.dbPromise || !this.factory || typeof this.factory.databases !== 'function') return this.db();
    const creationsNow = creations.get(this.databaseName) ?? 0;
    if (this.missingSince === creationsNow) return null;
    // Listening starts before the question, so that a creation announced meanwhile is not missed.
    const heard = creationsHeard();
    // The early answer serves once, and only if no creation was counted since it was asked for.
    const early = this.early?.creations === creationsNow ? this.early.names : null;
    this.early = null;
    let names: (string | undefined)[];
    try {
      names = await (early ?? this.factory.databases().then((list) => list.map((info) => info.name)));
    } catch {
      return this.db();
    }
    // A write queued behind this operation creates it; until then there is nothing to read or delete.
    if (this.dbPromise || names.includes(this.databaseName)) return this.db();
    // Without a channel another tab's creation would go unheard: such a store asks every time.
    this.missingSince = heard ? creationsNow : null;
    return null;
  }

  private db(): Promise<IDBDatabase> {
    if (!this.factory) return Promise.reject(new SecureStoreError('IndexedDB is not available'));
    if (this.dbPromise) return this.dbPromise;
    // A connection closed by a version change (another tab, a deletion) is opened again on next use,
    // and the key is read again from what the database then holds.
    this.missingSince = null;
    this.early = null;
    let created = false;
    const factory = this.factory;
    const wipe = this.wipe;
    this.wipe = null;
    const opening: Promise<IDBDatabase> = (wipe ?? Promise.resolve(true))
      .then(async (deleted) => {
        const db = await openIdb(
          factory,
          this.databaseName,
          1,
          (db, oldVersion) => {
            created = oldVersion === 0;
            if (!db.objectStoreNames.contains(keyStoreName)) db.createObjectStore(keyStoreName);
            if (!db.objectStoreNames.contains(valueStoreName)) db.createObjectStore(valueStoreName);
          },
          () => {
            if (this.dbPromise === opening) {
              this.dbPromise = null;
              this.keyPromise = null;
            }
          },
        );
        if (!deleted) {
          await inStore(db, valueStoreName, 'readwrite', (s) => s.clear());
          await inStore(db, keyStoreName, 'readwrite', (s) => s.clear());
        }
        return db;
      })
      .then(
        (db) => {
          if (created) announceCreation(this.databaseName);
          return db;
        },
        (error: unknown) => {
          if (this.dbPromise === opening) this.dbPromise = null;
          // A failed deletion is made good by the next opening that succeeds.
          this.wipe ??= wipe;
          throw error;
        },
      );
    this.dbPromise = opening;
    return opening;
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.subtle) return Promise.reject(new SecureStoreError('WebCrypto is not available'));
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const existing = await inStore<CryptoKey | undefined>(db, keyStoreName, 'readonly', (s) => s.get(masterKeyId));
    if (existing !== undefined) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add` refuses to overwrite: when another tab stored its key first, that key is the one to use.
    try {
      await inStore(db, keyStoreName, 'readwrite', (s) => s.add(created, masterKeyId));
      return created;
    } catch (error) {
      const winner = await inStore<CryptoKey | undefined>(db, keyStoreName, 'readonly', (s) => s.get(masterKeyId));
      if (winner !== undefined) return winner;
      throw error;
    }
  }
}

function label(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SealedValue>;
  // Tags rather than instanceof: structured clones may come from another realm.
  return tagOf(v.iv) === '[object Uint8Array]' && tagOf(v.ciphertext) === '[object ArrayBuffer]';
}

function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}
