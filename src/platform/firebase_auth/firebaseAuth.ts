// Anonymous sign-in to the cloud. The local service keeps one anonymous user per installation,
// as the cloud does, and signs it in again on later calls.
import { getFirebaseApp } from '../firebase_app/firebaseApp';
import { randomHex } from '../random_id/randomId';
import { browserStorage, storedOnce } from '../web_storage/webStorage';

export interface FirebaseUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

export interface AuthService {
  readonly currentUser: FirebaseUser | null;
  signInAnonymously(): Promise<FirebaseUser>;
  signOut(): Promise<void>;
}

const uidKey = 'kavlo.firebase_uid';

export class LocalAuthService implements AuthService {
  private user: FirebaseUser | null = null;
  /** Tests: the next sign-ins fail with this error while it is set. */
  failWith: Error | null = null;

  constructor(private readonly storage: Storage | null = browserStorage()) {}

  get currentUser(): FirebaseUser | null {
    return this.user;
  }

  async signInAnonymously(): Promise<FirebaseUser> {
    getFirebaseApp();
    if (this.failWith) throw this.failWith;
    const uid = storedOnce(this.storage, uidKey, () => randomHex(28));
    this.user = Object.freeze({ uid, isAnonymous: true });
    return this.user;
  }

  async signOut(): Promise<void> {
    this.user = null;
  }
}

export class FirebaseAuth {
  /** The service chosen at start-up; only the local one exists in this build. */
  static service: AuthService = new LocalAuthService();

  static get currentUser(): FirebaseUser | null {
    return FirebaseAuth.service.currentUser;
  }

  static signInAnonymously(): Promise<FirebaseUser> {
    return FirebaseAuth.service.signInAnonymously();
  }
}
