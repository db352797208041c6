// Shared set-up for the backend tests: an msw server that fails on any call a test did not
// expect, injected app dependencies that record what the request base did, and the DEV hosts.
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { FlavorConfig, FlavorEnum } from '../../flavor/flavorConfig';
import { Request } from '../request/request';
import { configureRequestDeps, resetRequestDeps } from '../request/requestDeps';
import { refreshWithBackend } from '../token/refresh/postTokenRefreshRequest';

export interface DepsLog {
  journal: string[];
  toasts: string[];
  logouts: number;
  reported: unknown[];
  secure: Map<string, string>;
  connected: boolean;
}

export const server = setupServer();

export function useBackendTestKit(): DepsLog {
  const log: DepsLog = { journal: [], toasts: [], logouts: 0, reported: [], secure: new Map(), connected: true };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    FlavorConfig.init(FlavorEnum.DEV);
    log.journal = [];
    log.toasts = [];
    log.logouts = 0;
    log.reported = [];
    log.secure = new Map();
    log.connected = true;
    resetRequestDeps();
    configureRequestDeps({
      isConnected: () => log.connected,
      logout: async () => {
        log.logouts += 1;
      },
      showErrorToast: (text) => void log.toasts.push(text),
      saveRequest: (text) => void log.journal.push(text),
      readSecure: async (key) => log.secure.get(key),
      writeSecure: async (key, value) => void log.secure.set(key, value),
      deleteSecure: async (key) => void log.secure.delete(key),
      reportError: (error) => void log.reported.push(error),
      refreshTokens: refreshWithBackend,
    });
    await Request.setBackendTokens();
  });
  afterEach(() => server.resetHandlers());
  return log;
}

/** The address of a path on a DEV service label. */
export function devUrl(label: string, path: string): string {
  return `https://${label}.${FlavorConfig.valuesOf(FlavorEnum.DEV).backendDomen}${path}`;
}

/** Lets background work (journal writes, log-out, refresh) settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}
