// Plain key-value preferences (flags and the theme name; never secrets). Values are texts.
import { Preferences } from '@capacitor/preferences';

export interface PreferencesStore {
  /** The stored texts of the given keys; keys that hold nothing are left out. */
  load(keys: readonly string[]): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
}

/** Keeps the preferences for the life of the process; the store of Node tests. */
export class InMemoryPreferencesStore implements PreferencesStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async load(keys: readonly string[]): Promise<Map<string, string>> {
    const loaded = new Map<string, string>();
    for (const key of keys) {
      const value = this.values.get(key);
      if (value !== undefined) loaded.set(key, value);
    }
    return loaded;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/** The phone's preferences plugin (localStorage in the browser); its browser code loads on the first call. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async load(keys: readonly string[]): Promise<Map<string, string>> {
    // Each call is a round trip through the plugin bridge: one listing, then only the keys that
    // hold something, all at once (on a first run that is no read at all).
    const stored = new Set((await Preferences.keys()).keys);
    const present = keys.filter((key) => stored.has(key));
    const values = await Promise.all(present.map(async (key) => (await Preferences.get({ key })).value));
    const loaded = new Map<string, string>();
    present.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) loaded.set(key, value);
    });
    return loaded;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}

/** The plugin where a browser is present, otherwise memory. */
export function defaultPreferencesStore(): PreferencesStore {
  const hasBrowserStorage = typeof window !== 'undefined' && typeof window.localStorage !== 'undefined';
  return hasBrowserStorage ? new CapacitorPreferencesStore() : new InMemoryPreferencesStore();
}
