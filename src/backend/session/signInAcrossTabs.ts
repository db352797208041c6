// One sign-in across the tabs of this origin. The tabs share the encrypted store, yet each holds the
// candidate, the tokens and the header in its own memory. Whoever changes the stored sign-in (a
// log-out, a 401, forgetting it before a new sign-in, a sign-in, a change of user) writes a fresh
// mark before and after the change; a tab whose session was signed in under another mark has lost
// its sign-in: it ends that session, as soon as it hears of the change and at the latest before its
// next call leaves, so no call goes out with the token of a sign-in that has ended.
import { tabSharedText, type TabSharedText } from '../../platform/web_storage/tabSharedText';
import { currentSession, SessionEndedError, type Session } from './session';

let shared: TabSharedText = tabSharedText('kavlo-sign-in');
let stopListening: (() => void) | null = null;
let endedElsewhere: (session: Session) => void = () => undefined;

function freshMark(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The mark of the sign-in the tabs share now; null before any tab has written one. */
export function sharedSignInMark(): string | null {
  return shared.read();
}

/** Says to every other tab that the stored sign-in changes; gives the new mark. */
export function announceSignInChange(): string {
  const mark = freshMark();
  shared.write(mark);
  return mark;
}

/**
 * Ends `session` when it was signed in under another mark than the shared one: the sign-in it
 * served has ended in another tab. True when the session has ended (now or before).
 */
export function endIfSignedOutElsewhere(session: Session): boolean {
  if (session.isEnded) return true;
  if (!session.signedIn || session.signInMark === shared.read()) return false;
  endSignedOutElsewhere(session);
  return true;
}

/** Ends `session` because another tab changed the sign-in while this one was taking it up. */
export function endSignedOutElsewhere(session: Session): void {
  const wasSignedIn = session.signedIn;
  if (session.end() && wasSignedIn) endedElsewhere(session);
}

/** Throws SessionEndedError once `session` has ended, here or, for its sign-in, in another tab. */
export function ensureSignInHeld(session: Session): void {
  if (endIfSignedOutElsewhere(session)) throw new SessionEndedError();
}

/**
 * What this tab does when its sign-in ended in another tab (drop the candidate, show onboarding);
 * from now on the tab listens for the other tabs' changes.
 */
export function whenSignedOutElsewhere(handler: (session: Session) => void): void {
  endedElsewhere = handler;
  stopListening ??= shared.onChangedElsewhere(() => void endIfSignedOutElsewhere(currentSession()));
}

/** Tests only: the text the tabs share, and no handler. */
export function useSharedSignInText(text: TabSharedText): void {
  stopListening?.();
  stopListening = null;
  endedElsewhere = () => undefined;
  shared = text;
}
