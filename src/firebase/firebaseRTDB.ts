// The app's one handle to the realtime database, and the publishing of a candidate's public card
// under "users/", where the realtime chats read a partner's card.
import { FlavorConfig } from '../flavor/flavorConfig';
import { ErrorData, appErrorMessages } from '../models/errorData';
import { getFirebaseApp, type FirebaseApp } from '../platform/firebase_app/firebaseApp';
import { databaseFor, type RealtimeDatabase } from '../platform/rtdb/realtimeDatabase';
import { defaultFirebaseRTDBDeps, firebaseRTDBWiring, type FirebaseRTDBDeps } from './firebaseRTDBDeps';

/** What `addUserToDb` needs of a candidate: its reduced card for the database. */
export interface FirebaseDbCandidate {
  toFirebaseDb(): { id?: number | null; toJson(): unknown };
}

export { defaultFirebaseRTDBDeps, type FirebaseRTDBDeps } from './firebaseRTDBDeps';

export class FirebaseRTDB {
  static get deps(): FirebaseRTDBDeps {
    return firebaseRTDBWiring.deps;
  }

  static set deps(deps: FirebaseRTDBDeps) {
    firebaseRTDBWiring.deps = deps;
  }

  private static _firebaseApp: FirebaseApp | undefined;
  private static _rtdb: RealtimeDatabase | undefined;

  static get firebaseApp(): FirebaseApp {
    FirebaseRTDB._firebaseApp ??= getFirebaseApp();
    return FirebaseRTDB._firebaseApp;
  }

  /** Opened at the flavor's address on first use and kept for the run, whatever changes later. */
  static get rtdb(): RealtimeDatabase {
    if (FirebaseRTDB._rtdb === undefined) {
      const db = databaseFor({ app: FirebaseRTDB.firebaseApp, databaseURL: FlavorConfig.firebaseDatabaseURL });
      db.auth = () => {
        const id = FirebaseRTDB.deps.currentUserId();
        return id === null || id === undefined ? null : String(id);
      };
      FirebaseRTDB._rtdb = db;
    }
    return FirebaseRTDB._rtdb;
  }

  /** Writes the candidate's reduced card at "users/" + id; never fails to its caller. */
  static async addUserToDb(candidate: FirebaseDbCandidate): Promise<void> {
    try {
      await FirebaseRTDB.deps.signInAnonymously();
      const reduced = candidate.toFirebaseDb();
      const id = reduced.id;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error(`Candidate without an id: ${String(id)}`);
      // The JSON text form drops absent values, as the stored record must.
      const json: unknown = JSON.parse(JSON.stringify(reduced.toJson()));
      await FirebaseRTDB.rtdb.ref(`users/${id}`).set(json);
      FirebaseRTDB.deps.showSuccessToast('Added to DB');
    } catch (error) {
      console.debug('addUserToDb failed', error);
      FirebaseRTDB.deps.showErrorPopup(new ErrorData({ code: 1, message: appErrorMessages.rtdb }));
    }
  }

  /** Tests only: the next use opens the handle again. */
  static reset(): void {
    FirebaseRTDB._firebaseApp = undefined;
    FirebaseRTDB._rtdb = undefined;
    FirebaseRTDB.deps = { ...defaultFirebaseRTDBDeps };
  }
}
