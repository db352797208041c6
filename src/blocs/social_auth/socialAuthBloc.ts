import { Cubit } from '../cubit';
import { SocialAuthInitial, type SocialAuthState } from './socialAuthState';
import type { GoogleAuthResponse } from '../../backend/auth/google_auth/googleAuthResponse';
import { ResponseStatuses } from '../../backend/request/request';
import { ErrorData } from '../../models/errorData';
import { createGoogleSignIn, type GoogleSignIn } from '../../platform/google_sign_in/googleSignIn';

export const noGoogleIdTokenMessage = 'Unable to\u00a0SocialAuth with google';

/** App-wide: signs in with a Google account and exchanges its ID token for the backend's tokens. */
export class SocialAuthBloc extends Cubit<SocialAuthState> {
  readonly googleSignIn: GoogleSignIn;

  constructor(googleSignIn: GoogleSignIn = createGoogleSignIn({ scopes: ['email', 'profile'], forceCodeForRefreshToken: false })) {
    super(new SocialAuthInitial());
    this.googleSignIn = googleSignIn;
  }

  /** The backend's answer, or null when the user left the account chooser; failures are thrown. */
  async googleAuth(): Promise<GoogleAuthResponse | null> {
    // Signed out first, so the chooser opens every time.
    await this.googleSignIn.signOut();
    const account = await this.googleSignIn.signIn();
    if (account === null) return null;
    const { idToken } = await account.authentication();
    if (!idToken) throw new ErrorData({ message: noGoogleIdTokenMessage });
    // The exchange's code comes with the first Google sign-in, not with start-up.
    const [{ GoogleAuthRequest }, { handOverTokens }] = await Promise.all([
      import('../../backend/auth/google_auth/googleAuthRequest'),
      import('./signInSteps'),
    ]);
    const reply = await new GoogleAuthRequest(idToken).execute();
    if (reply.responseStatus !== ResponseStatuses.success) {
      throw new ErrorData({ message: reply.errorMessage ?? undefined });
    }
    await handOverTokens({ accessToken: reply.access, refreshToken: reply.refresh });
    return reply;
  }
}
