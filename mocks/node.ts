// The fake backend for Vitest (Node): `server.listen()` in a set-up, `fakeBackend.reset()` between tests.

import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const server = setupServer(...handlers);
export { fakeBackend } from './fakeBackend';
export type { RecordedRequest, FakeBackendControls } from './fakeBackend';
