import { SharedPreferencesManager, type SharedPreferencesKeys } from '../../shared_preferences/sharedPreferencesManager';
import type { AppRouter } from '../../router/appRouter';
import type { AnyRoute } from '../../router/routes';

/**
 * The one-time help of a section: the flag is written first, then, when it was not set, the help
 * page opens over the editor without being waited for.
 */
export async function showHelpfulOnFirstVisit(router: AppRouter, key: SharedPreferencesKeys, help: () => AnyRoute): Promise<void> {
  try {
    if (await SharedPreferencesManager.isFirstVisit(key)) void router.push(help()).catch((error: unknown) => console.error(error));
  } catch (error) {
    // A hint that cannot be read or stored is not worth stopping the editor for.
    console.error(`The first-visit flag ${key} could not be used`, error);
  }
}
