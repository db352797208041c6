// First-run flag, one-time hint flags and the theme name, read synchronously once loaded.
import { defaultPreferencesStore, type PreferencesStore } from '../platform/preferences/preferencesStore';
import { SecureStorageKeys, SecureStorageManager } from '../secure_storage/secureStorageManager';

/** Keys of the preferences; each is stored under its member name. */
export enum SharedPreferencesKeys {
  is_first_run = 'is_first_run',
  theme = 'theme',
  is_dashboard_tooltip_showed = 'is_dashboard_tooltip_showed',
  is_vacancy_list_visited = 'is_vacancy_list_visited',
  is_swipe_mode_visited = 'is_swipe_mode_visited',
  is_files_visited = 'is_files_visited',
  is_links_visited = 'is_links_visited',
  is_roles_and_skills_visited = 'is_roles_and_skills_visited',
}

const allKeys: readonly string[] = Object.values(SharedPreferencesKeys);

export class SharedPreferencesManager {
  private static store: PreferencesStore | null = null;
  /** The loaded preferences; null until `init` has run. */
  private static prefs: Map<string, string> | null = null;

  /** Chooses the backing store and forgets what was loaded (as a new process would). */
  static useStore(store: PreferencesStore): void {
    SharedPreferencesManager.store = store;
    SharedPreferencesManager.prefs = null;
  }

  static get isInitialized(): boolean {
    return SharedPreferencesManager.prefs !== null;
  }

  /** Loads the preferences; on the first run of an installation forgets any sign-in left in the encrypted store. */
  static async init(): Promise<void> {
    SharedPreferencesManager.store ??= defaultPreferencesStore();
    SharedPreferencesManager.prefs = await SharedPreferencesManager.store.load(allKeys);
    if (SharedPreferencesManager.getBool(SharedPreferencesKeys.is_first_run) !== false) {
      // The encrypted store holds nothing but the sign-in (the tokens and the candidate copy).
      await SecureStorageManager.deleteAll();
      await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_first_run, false);
    }
  }

  /** The stored flag, or null (also for a value that is not a flag). */
  static getBool(key: SharedPreferencesKeys): boolean | null {
    const value = SharedPreferencesManager.loaded().get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  static async setBool(key: SharedPreferencesKeys, value: boolean): Promise<void> {
    const prefs = SharedPreferencesManager.loaded();
    const text = value ? 'true' : 'false';
    await SharedPreferencesManager.store!.set(key, text);
    prefs.set(key, text);
  }

  /** The stored text, or null. */
  static getString(key: SharedPreferencesKeys): string | null {
    return SharedPreferencesManager.loaded().get(key) ?? null;
  }

  /** The one-time hint rule: marks the hint as shown and tells whether it had not been shown before. */
  static async isFirstVisit(key: SharedPreferencesKeys): Promise<boolean> {
    const wasShown = SharedPreferencesManager.getBool(key) === true;
    await SharedPreferencesManager.setBool(key, true);
    return !wasShown;
  }

  private static loaded(): Map<string, string> {
    const prefs = SharedPreferencesManager.prefs;
    if (prefs === null) throw new Error('SharedPreferencesManager.init() must complete before preferences are used');
    return prefs;
  }
}
