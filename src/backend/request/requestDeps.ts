// What the request base needs from the rest of the app. Start-up wires the real holders;
// until then these defaults keep calls working without touching the screen or the disk.

import type { Session } from '../session/session';

/** The tokens a refresh answer carries. */
export interface TokenPair {
  access?: string | null;
  refresh?: string | null;
}

export interface RequestDeps {
  /** Whether the phone reports a connection right now. */
  isConnected(): boolean;
  /** Signs the user out after a 401 answer; the request base has already ended `ended`. */
  logout(ended: Session): Promise<void>;
  /** Sends the token refresh with this refresh token and gives the new pair. */
  refreshTokens(refreshToken: string): Promise<TokenPair>;
  /** Shows an error toast over the current screen. */
  showErrorToast(text: string): void;
  /** Appends one entry to the request journal; never awaited by a call. */
  saveRequest(text: string): Promise<void> | void;
  readSecure(key: string): Promise<string | null | undefined>;
  writeSecure(key: string, value: string): Promise<void>;
  deleteSecure(key: string): Promise<void>;
  /** Records an error that escaped background work (crash log). */
  reportError(error: unknown): void;
}

const memoryStore = new Map<string, string>();

function defaultDeps(): RequestDeps {
  return {
    isConnected: () => (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine ?? true,
    logout: async () => undefined,
    refreshTokens: () => Promise.reject(new Error('No token refresh is configured')),
    showErrorToast: (text) => console.warn(text),
    saveRequest: () => undefined,
    readSecure: async (key) => memoryStore.get(key),
    writeSecure: async (key, value) => void memoryStore.set(key, value),
    deleteSecure: async (key) => void memoryStore.delete(key),
    reportError: (error) => console.error(error),
  };
}

export const requestDeps: RequestDeps = defaultDeps();

export function configureRequestDeps(deps: Partial<RequestDeps>): void {
  Object.assign(requestDeps, deps);
}

/** Back to the defaults, with an empty in-memory token store (tests). */
export function resetRequestDeps(): void {
  memoryStore.clear();
  Object.assign(requestDeps, defaultDeps());
}
