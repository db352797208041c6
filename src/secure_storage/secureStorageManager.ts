// The sign-in tokens and the candidate copy: secrets, kept only in the encrypted store.
import { IndexedDbSecureStore, type SecureStore } from '../platform/secure_store/secureStore';

/** Keys of the encrypted store; each is stored under its member name. */
export enum SecureStorageKeys {
  accessToken = 'accessToken',
  refreshToken = 'refreshToken',
  candidateJson = 'candidateJson',
}

export class SecureStorageManager {
  private static _storage: SecureStore | null = null;

  /** The encrypted store, created on first use. */
  static get storage(): SecureStore {
    SecureStorageManager._storage ??= new IndexedDbSecureStore();
    return SecureStorageManager._storage;
  }

  /** Replaces the store (another platform's facility, or a test double). */
  static set storage(store: SecureStore) {
    SecureStorageManager._storage = store;
  }

  /** Lets the store start its first look before the first read (start-up does, early). */
  static prepare(): void {
    SecureStorageManager.storage.prepare?.();
  }

  /** The stored text, or null. */
  static read(key: SecureStorageKeys): Promise<string | null> {
    return SecureStorageManager.storage.read(key);
  }

  static write(key: SecureStorageKeys, value: string): Promise<void> {
    return SecureStorageManager.storage.write(key, value);
  }

  static delete(key: SecureStorageKeys): Promise<void> {
    return SecureStorageManager.storage.delete(key);
  }

  /** Deletes every key: at once where the store can forget everything together, else one by one. */
  static async deleteAll(): Promise<void> {
    const storage = SecureStorageManager.storage;
    if (storage.clear) return storage.clear();
    for (const key of Object.values(SecureStorageKeys)) await storage.delete(key);
  }
}
