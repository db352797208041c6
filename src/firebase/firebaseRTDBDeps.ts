// What the realtime-database handle shows and asks of the app. It lives apart from the handle so that
// start-up can wire it without loading the database code, which only the chat screens need.
import type { ErrorData } from '../models/errorData';
import { FirebaseAuth } from '../platform/firebase_auth/firebaseAuth';

export interface FirebaseRTDBDeps {
  signInAnonymously: () => Promise<unknown>;
  /** The success toast. */
  showSuccessToast: (message: string) => void;
  /** The error popup titled "Error", in a sheet on the root navigator; dropped when no screen is mounted. */
  showErrorPopup: (error: ErrorData) => void;
  /** The signed-in candidate's id, whom the database's access rules check every write against. */
  currentUserId: () => number | null | undefined;
}

// The toast and the popup are wired at start-up (src/wiring.ts); until then they only log.
export const defaultFirebaseRTDBDeps: FirebaseRTDBDeps = {
  signInAnonymously: () => FirebaseAuth.signInAnonymously(),
  showSuccessToast: (message) => console.debug(message),
  showErrorPopup: (error) => console.debug('Realtime database failure (no popup is wired)', error),
  currentUserId: () => undefined,
};

/** The wired set; `FirebaseRTDB.deps` reads and replaces it. */
export const firebaseRTDBWiring: { deps: FirebaseRTDBDeps } = { deps: { ...defaultFirebaseRTDBDeps } };
