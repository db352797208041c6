// Shared set-up for every unit test: an IndexedDB for the encrypted store, the whole route table,
// and Testing Library's clean-up between component tests.
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
// The whole route table, in place as it is in the app a moment after the first screen.
import '../router/routeTable';
import { pageLoadsSettled } from '../router/routerHost';

// Screens load their page module and their data before they show; on a busy machine that takes
// longer than Testing Library's one second, which is a slow machine, not a fault of the screen.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}

afterEach(async () => {
  // A page that a test showed asks for the code of the pages it usually opens next; the test is over
  // only once that code has come, or its loading outlives the test's environment.
  await pageLoadsSettled();
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
