import { AppRouter } from '../../router/appRouter';

/**
 * Whether the console's actions may run: the same rule as the shake gate (DEV, or a listed tester).
 * The console is a door into the app; its actions check again in case the page was reached otherwise.
 */
export function consoleAllowed(): boolean {
  try {
    return AppRouter.debugRouteAllowed();
  } catch {
    return false;
  }
}
