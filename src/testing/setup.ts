// Shared set-up for every unit test: an IndexedDB for the encrypted store,
// and Testing Library's clean-up between component tests.
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
