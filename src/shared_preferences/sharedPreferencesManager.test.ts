import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '../platform/preferences/preferencesStore';
import { IndexedDbSecureStore, type SecureStore } from '../platform/secure_store/secureStore';
import { SecureStorageKeys, SecureStorageManager } from '../secure_storage/secureStorageManager';
import { SharedPreferencesKeys, SharedPreferencesManager } from './sharedPreferencesManager';

let counter = 0;

beforeEach(() => {
  SecureStorageManager.storage = new IndexedDbSecureStore(`prefs-test-${++counter}`);
});

/** Starts the app anew over the same installation's preferences. */
async function start(prefs: InMemoryPreferencesStore): Promise<void> {
  SharedPreferencesManager.useStore(prefs);
  await SharedPreferencesManager.init();
}

async function storeSignIn(): Promise<void> {
  await SecureStorageManager.write(SecureStorageKeys.accessToken, 'old-access');
  await SecureStorageManager.write(SecureStorageKeys.refreshToken, 'old-refresh');
  await SecureStorageManager.write(SecureStorageKeys.candidateJson, '{"id":7}');
}

const storedSignIn = () =>
  Promise.all(Object.values(SecureStorageKeys).map((key) => SecureStorageManager.read(key)));

describe('SharedPreferencesManager.init', () => {
  it('starts a fresh installation signed out, then keeps what later sign-ins store', async () => {
    await storeSignIn();
    const prefs = new InMemoryPreferencesStore();

    await start(prefs);
    expect(await storedSignIn()).toEqual([null, null, null]);
    expect(prefs.values.get('is_first_run')).toBe('false');

    await SecureStorageManager.write(SecureStorageKeys.accessToken, 'new-access');
    await SecureStorageManager.write(SecureStorageKeys.refreshToken, 'new-refresh');
    await start(prefs);
    expect(await storedSignIn()).toEqual(['new-access', 'new-refresh', null]);
  });

  it.each([
    ['missing', {}, true],
    ['true', { is_first_run: 'true' }, true],
    ['false', { is_first_run: 'false' }, false],
  ])('with is_first_run %s wipes the sign-in: %s', async (_label, initial, wipes) => {
    await storeSignIn();
    await start(new InMemoryPreferencesStore(initial));
    const expected = wipes ? [null, null, null] : ['old-access', 'old-refresh', '{"id":7}'];
    expect(await storedSignIn()).toEqual(expected);
  });

  it('awaits each deletion in turn before marking the first run done', async () => {
    const events: string[] = [];
    const slow: SecureStore = {
      read: async () => null,
      write: async () => undefined,
      delete: async (key) => {
        events.push(`start ${key}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`end ${key}`);
      },
    };
    SecureStorageManager.storage = slow;
    const prefs = new InMemoryPreferencesStore();
    const set = prefs.set.bind(prefs);
    prefs.set = async (key, value) => {
      events.push(`set ${key}=${value}`);
      await set(key, value);
    };
    await start(prefs);
    expect(events).toEqual([
      'start accessToken',
      'end accessToken',
      'start refreshToken',
      'end refreshToken',
      'start candidateJson',
      'end candidateJson',
      'set is_first_run=false',
    ]);
  });

  it('leaves is_first_run unset when a deletion fails, so the next start wipes again', async () => {
    SecureStorageManager.storage = {
      read: async () => null,
      write: async () => undefined,
      delete: async () => {
        throw new Error('store locked');
      },
    };
    const prefs = new InMemoryPreferencesStore();
    SharedPreferencesManager.useStore(prefs);
    await expect(SharedPreferencesManager.init()).rejects.toThrow('store locked');
    expect(prefs.values.has('is_first_run')).toBe(false);
  });
});

describe('SharedPreferencesManager reads and writes', () => {
  it('refuses reads and writes before init with a clear error', async () => {
    SharedPreferencesManager.useStore(new InMemoryPreferencesStore());
    expect(() => SharedPreferencesManager.getBool(SharedPreferencesKeys.is_files_visited)).toThrow(/init\(\)/);
    expect(() => SharedPreferencesManager.getString(SharedPreferencesKeys.theme)).toThrow(/init\(\)/);
    await expect(SharedPreferencesManager.setBool(SharedPreferencesKeys.is_files_visited, true)).rejects.toThrow(/init\(\)/);
  });

  it('reads flags and the theme synchronously after init, from the stored texts', async () => {
    const prefs = new InMemoryPreferencesStore({
      is_first_run: 'false',
      theme: 'dark',
      is_links_visited: 'true',
      is_files_visited: 'not a flag',
    });
    await start(prefs);
    expect(SharedPreferencesManager.getString(SharedPreferencesKeys.theme)).toBe('dark');
    expect(SharedPreferencesManager.getBool(SharedPreferencesKeys.is_links_visited)).toBe(true);
    expect(SharedPreferencesManager.getBool(SharedPreferencesKeys.is_files_visited)).toBeNull();
    expect(SharedPreferencesManager.getBool(SharedPreferencesKeys.is_swipe_mode_visited)).toBeNull();
    expect(SharedPreferencesManager.getString(SharedPreferencesKeys.is_swipe_mode_visited)).toBeNull();

    await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_swipe_mode_visited, true);
    expect(SharedPreferencesManager.getBool(SharedPreferencesKeys.is_swipe_mode_visited)).toBe(true);
    expect(prefs.values.get('is_swipe_mode_visited')).toBe('true');
  });

  it.each([
    ['missing', undefined, true],
    ['false', 'false', true],
    ['true', 'true', false],
  ])('shows a one-time hint when its flag is %s, and never again', async (_label, stored, first) => {
    const initial: Record<string, string> = { is_first_run: 'false' };
    if (stored !== undefined) initial.is_roles_and_skills_visited = stored;
    const prefs = new InMemoryPreferencesStore(initial);
    await start(prefs);
    const key = SharedPreferencesKeys.is_roles_and_skills_visited;
    expect(await SharedPreferencesManager.isFirstVisit(key)).toBe(first);
    expect(await SharedPreferencesManager.isFirstVisit(key)).toBe(false);
    await start(prefs);
    expect(await SharedPreferencesManager.isFirstVisit(key)).toBe(false);
  });
});
