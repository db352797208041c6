// A session is one sign-in the app serves. Log-out and a change of user end it; whatever a request
// of an ended session brings back (candidate, tokens, caches, holder states) is dropped, so an answer
// that lands after log-out can never sign the user back in.

/** Thrown in place of the answer of a request whose session has ended; nothing of it may be kept. */
export class SessionEndedError extends Error {
  constructor(message = 'The session this work belonged to has ended') {
    super(message);
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

type EndListener = (ended: Session) => void;
const endListeners = new Set<EndListener>();
let nextId = 1;

export class Session {
  readonly id = nextId++;
  /** True once a sign-in (an access token) belongs to this session. */
  signedIn = false;
  /** The user the sign-in's access token names ("user_id"), when it names one. */
  userId: string | null = null;
  /** The mark of the sign-in across the tabs when this session was signed in (see signInAcrossTabs). */
  signInMark: string | null = null;
  private ended = false;

  get isEnded(): boolean {
    return this.ended;
  }

  /** Throws SessionEndedError once this session has ended. */
  ensureActive(): void {
    if (this.ended) throw new SessionEndedError();
  }

  /** Ends this session and, when it was the current one, starts the next; true only for the call that ended it. */
  end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    if (current === this) current = new Session();
    for (const listener of [...endListeners]) {
      try {
        listener(this);
      } catch (error) {
        console.error(error);
      }
    }
    return true;
  }
}

let current = new Session();

/** The "user_id" an access token (a JWT) names; null for a token that names none or is no JWT. */
export function userIdOfToken(token: string | null | undefined): string | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const json: unknown = JSON.parse(atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=')));
    const id = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)['user_id'] : undefined;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  } catch {
    return null;
  }
}

/** The session new work belongs to. Capture it when the work starts and check it when the work answers. */
export function currentSession(): Session {
  return current;
}

/** Called, synchronously, each time a session ends. Returns the function that stops listening. */
export function onSessionEnded(listener: EndListener): () => void {
  endListeners.add(listener);
  return () => void endListeners.delete(listener);
}

/** Tests only: a fresh current session; ended-session listeners stay. */
export function resetSessions(): void {
  current = new Session();
}
