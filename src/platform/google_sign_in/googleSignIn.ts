// Google sign-in: sign out of the client, sign in through the account chooser (an account, or none
// when the user dismisses it), and the chosen account's ID token. The phone's own sign-in cannot
// run here; the local client offers the accounts it is given in a chooser of its own.

export interface GoogleSignInAuthentication {
  /** The ID token the backend exchanges for its own tokens; absent when the account gives none. */
  readonly idToken: string | null;
}

export interface GoogleSignInAccount {
  readonly email: string;
  readonly displayName: string | null;
  authentication(): Promise<GoogleSignInAuthentication>;
}

export interface GoogleSignIn {
  signOut(): Promise<void>;
  /** Shows the account chooser; null when the user left it without choosing. */
  signIn(): Promise<GoogleSignInAccount | null>;
}

export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  readonly forceCodeForRefreshToken?: boolean;
}

/** An account the local client offers, with the ID token its authentication gives. */
export interface LocalGoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly idToken: string | null;
}

/** Asks the user to pick one of the accounts; resolves with its index, or null when dismissed. */
export type AccountChooser = (accounts: readonly LocalGoogleAccount[]) => Promise<number | null>;

const openChooser: AccountChooser = async (accounts) => (await import('./accountChooser')).chooseAccount(accounts);

export class LocalGoogleSignIn implements GoogleSignIn {
  /** The accounts signed in on this device; builds with the fake backend fill it with its seeded ones. */
  static accounts: readonly LocalGoogleAccount[] = [];
  /** Tests may answer for the user. */
  static chooser: AccountChooser = openChooser;

  private current: LocalGoogleAccount | null = null;

  constructor(readonly options: GoogleSignInOptions) {}

  get signedIn(): LocalGoogleAccount | null {
    return this.current;
  }

  async signOut(): Promise<void> {
    this.current = null;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    const offered = LocalGoogleSignIn.accounts;
    const index = await LocalGoogleSignIn.chooser(offered);
    const chosen = index === null ? undefined : offered[index];
    if (chosen === undefined) return null;
    this.current = chosen;
    return {
      email: chosen.email,
      displayName: chosen.displayName,
      authentication: async () => ({ idToken: chosen.idToken }),
    };
  }
}

/** The Google sign-in client of this device. */
export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignIn {
  return new LocalGoogleSignIn(options);
}
