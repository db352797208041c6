// The base every backend call goes through: address, shared headers and bearer token,
// time-outs, failures as ErrorData, log-out on 401, one shared token refresh on 403,
// and a masked entry in the request journal for every call.
import { FlavorConfig } from '../../flavor/flavorConfig';
import { ErrorData, appErrorMessages } from '../../models/errorData';
import { buildMultipart, encodeJsonBody, encodeQuery, maskHeaders, maskSecrets, uploadPlaceholder } from './body';
import { DecodingError, asJsonMap, isJsonMap, optional, textValue, type JsonMap } from './decode';
import { HttpClientError, HttpErrorKind, sendHttp } from './httpClient';
import { requestDeps } from './requestDeps';
import { currentSession, onSessionEnded, SessionEndedError, userIdOfToken, type Session } from '../session/session';
import { announceSignInChange, endIfSignedOutElsewhere, endSignedOutElsewhere, ensureSignInHeld, sharedSignInMark } from '../session/signInAcrossTabs';
import { formatDate } from '../../servises/dateTime';

export type { JsonMap } from './decode';

export enum RequestType {
  GET = 'GET',
  POST = 'POST',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
  PUT = 'PUT',
  UPLOAD_FILES = 'UPLOAD_FILES',
}

export enum ResponseStatuses {
  success = 'success',
  error = 'error',
}

/** Base of every response: the reply's status (missing means success) and its error message. */
export abstract class Response {
  readonly responseStatus: ResponseStatuses;
  readonly errorMessage: string | null;

  constructor(map: JsonMap) {
    const status = map['responseStatus'];
    if (status === undefined || status === null || status === ResponseStatuses.success) {
      this.responseStatus = ResponseStatuses.success;
    } else if (status === ResponseStatuses.error) {
      this.responseStatus = ResponseStatuses.error;
    } else {
      throw new DecodingError(`"responseStatus" is not a known status: ${JSON.stringify(status)}`);
    }
    this.errorMessage = optional(map, 'errorMessage', textValue);
  }

  static fromJson<T extends Response>(this: new (map: JsonMap) => T, json: unknown): T {
    return new this(asJsonMap(json));
  }
}

export const secureTokenKeys = { accessToken: 'accessToken', refreshToken: 'refreshToken' } as const;

const jsonHeaders = { 'Content-type': 'application/json', Accept: 'application/json' } as const;
const journalDatePattern = 'HH:mm:ss.SSS dd.MM.yyyy' as const;
const noToastMessage = 'Something went wrong...\r\nTry again later';
// The last token values this run has held, so the crash log can mask them wherever they appear.
const heldTokenMemory = 6;

// Whatever ends a session, the next call leaves without its bearer token.
onSessionEnded(() => {
  delete Request.headers['Authorization'];
});

/** A new sign-in, the same sign-in with new tokens, or the stored sign-in taken up. */
type TokenChange = 'signIn' | 'renewed' | 'stored';

export abstract class Request<R = unknown> {
  /** Shared by every call; each call sends what it holds at the moment of sending. */
  static headers: Record<string, string> = { ...jsonHeaders };

  private static refreshInFlight: { session: Session; done: Promise<boolean> } | null = null;
  private static heldTokens: string[] = [];

  readonly requestType: RequestType;
  readonly path: string;
  readonly microservice: string;
  body: JsonMap = {};
  response: JsonMap = {};
  requestDate?: Date;
  /** The token refresh itself never triggers another refresh. */
  protected readonly refreshesOn403: boolean = true;

  /** `responseType` reads the stored reply; endpoints whose reply needs reshaping override `decode`. */
  constructor(
    microservice: string,
    requestType: RequestType,
    path: string,
    private readonly responseType?: { fromJson(map: JsonMap): R },
  ) {
    this.microservice = microservice;
    this.requestType = requestType;
    this.path = path;
  }

  get fullUrl(): string {
    return 'https://' + this.microservice + '.' + FlavorConfig.backendDomen + this.path;
  }

  /** The body, or the query of a GET. */
  abstract toJson(): JsonMap;

  /** Turns the stored reply into the endpoint's response; throwing means the reply cannot be read. */
  protected decode(response: JsonMap): R {
    if (!this.responseType) throw new DecodingError(`No reader for the answer of ${this.requestType}: ${this.fullUrl}`);
    return this.responseType.fromJson(response);
  }

  /** Runs the call and decodes the answer; fails with ErrorData, or DecodingError for an unreadable answer. */
  async execute(): Promise<R> {
    await this.run(this.refreshesOn403, currentSession());
    try {
      return this.decode(this.response);
    } catch (error) {
      if (error instanceof DecodingError) throw error;
      const detail = error instanceof Error ? error.message : String(error);
      throw new DecodingError(`Cannot read the answer of ${this.requestType}: ${this.fullUrl}: ${detail}`, {
        cause: error,
      });
    }
  }

  /**
   * The token store. Given an access token of another user than the current session's sign-in, this
   * is a change of user: that session ends and the tokens start the next one. Tokens of a new
   * sign-in end the sign-in of every other tab; without tokens, the stored sign-in is taken up.
   */
  static async setBackendTokens({ accessToken, refreshToken }: { accessToken?: string; refreshToken?: string } = {}) {
    let session = currentSession();
    // A sign-in that has ended in another tab is over here too before anything is stored.
    if (endIfSignedOutElsewhere(session)) session = currentSession();
    const user = userIdOfToken(accessToken);
    if (session.signedIn && user !== null && session.userId !== user) {
      session.end();
      session = currentSession();
    }
    const sameSignIn = session.signedIn && session.userId === user;
    const kind: TokenChange = accessToken === undefined ? 'stored' : sameSignIn ? 'renewed' : 'signIn';
    await Request.storeTokens({ accessToken, refreshToken }, session, kind);
  }

  /** The token values this run holds or has just held (the crash log masks them). */
  static heldTokenValues(): readonly string[] {
    return [...Request.heldTokens];
  }

  // Every step checks the session first: tokens that come back after log-out are never stored, and a
  // write queued before log-out's deletes is undone by them (the encrypted store keeps call order).
  // A sign-in is announced to the other tabs before and after its tokens are written; taking up the
  // stored sign-in, or a new one, fails when another tab changed it meanwhile.
  private static async storeTokens(
    { accessToken, refreshToken }: { accessToken?: string; refreshToken?: string },
    session: Session,
    kind: TokenChange,
  ): Promise<void> {
    const check = () => (kind === 'renewed' ? ensureSignInHeld(session) : session.ensureActive());
    const markBefore = kind === 'signIn' ? announceSignInChange() : sharedSignInMark();
    let access: string | null | undefined = accessToken;
    check();
    if (accessToken !== undefined) await requestDeps.writeSecure(secureTokenKeys.accessToken, accessToken);
    else access = await requestDeps.readSecure(secureTokenKeys.accessToken);
    if (refreshToken !== undefined) {
      check();
      await requestDeps.writeSecure(secureTokenKeys.refreshToken, refreshToken);
      Request.rememberToken(refreshToken);
    }
    check();
    if (kind !== 'renewed' && access && sharedSignInMark() !== markBefore) {
      endSignedOutElsewhere(session);
      throw new SessionEndedError('The sign-in changed in another tab meanwhile');
    }
    if (access) {
      Request.headers['Authorization'] = `Bearer ${access}`;
      Request.rememberToken(access);
    } else delete Request.headers['Authorization'];
    session.signedIn = Boolean(access);
    session.userId = userIdOfToken(access);
    if (kind === 'signIn') session.signInMark = announceSignInChange();
    else if (kind === 'stored') session.signInMark = markBefore;
  }

  private static rememberToken(token: string): void {
    Request.heldTokens = [...Request.heldTokens.filter((t) => t !== token), token].slice(-heldTokenMemory);
  }

  private async run(mayRefresh: boolean, session: Session): Promise<void> {
    // A sign-in that ended in another tab sends nothing more with its token.
    ensureSignInHeld(session);
    this.body = this.toJson();
    this.requestDate = new Date();
    const headers = { ...Request.headers };
    let data: unknown;
    try {
      data = await this.send(headers);
    } catch (error) {
      const failure = this.onError(error, session);
      this.saveRequestToLog();
      // The 401 that ended the session reaches its caller; answers of an ended session do not.
      if (failure.endedSession) throw failure.errorData;
      session.ensureActive();
      if (failure.status === 403 && mayRefresh && (await Request.refreshAfter403(headers['Authorization'], session))) {
        session.ensureActive();
        // The caller gets the re-run's outcome, not the stale 403.
        return this.run(false, session);
      }
      session.ensureActive();
      throw failure.errorData;
    }
    this.response = isJsonMap(data) ? data : { data };
    this.saveRequestToLog();
    session.ensureActive();
  }

  private async send(headers: Record<string, string>): Promise<unknown> {
    const url = this.fullUrl;
    switch (this.requestType) {
      case RequestType.GET: {
        const query = encodeQuery(this.body);
        return sendHttp({ method: 'GET', url: query ? `${url}?${query}` : url, headers });
      }
      case RequestType.UPLOAD_FILES: {
        // Leave the content type to fetch, which adds the multipart boundary.
        const multipartHeaders = Object.fromEntries(
          Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-type'),
        );
        return sendHttp({ method: 'POST', url, headers: multipartHeaders, body: await buildMultipart(this.body) });
      }
      default:
        return sendHttp({ method: this.requestType, url, headers, body: encodeJsonBody(this.body) });
    }
  }

  /** Fills `response` with the error map, shows the 401 toast and starts the log-out; gives the caller's error. */
  protected onError(error: unknown, session: Session): { errorData: ErrorData; status?: number; endedSession?: boolean } {
    if (!(error instanceof HttpClientError)) {
      return { errorData: new ErrorData({ message: error instanceof Error ? error.message : String(error) }) };
    }
    const data = error.data;
    let errorMessage = error.message;
    if (error.kind === HttpErrorKind.badResponse && isJsonMap(data)) {
      const backendMessage = data['error_message'];
      if (backendMessage !== undefined && backendMessage !== null) {
        errorMessage = typeof backendMessage === 'string' ? backendMessage : JSON.stringify(backendMessage);
      }
    }
    this.response = { data: data ?? null, responseStatus: ResponseStatuses.error, errorMessage };
    // One 401 ends one session: parallel 401s of that session give one toast and one log-out.
    const endedSession = error.status === 401 && session.end();
    if (endedSession) {
      Request.inBackground(() => requestDeps.showErrorToast(error.message || noToastMessage));
      Request.inBackground(() => requestDeps.logout(session));
    }
    const offline = !error.hasAnswer && !Request.safeIsConnected();
    const errorData = offline
      ? new ErrorData({ code: 6, message: appErrorMessages.offline })
      : new ErrorData({ code: error.status, message: errorMessage });
    return { errorData, status: error.status, endedSession };
  }

  /**
   * One refresh for every call that met a 403 while it runs. A call sent with a token that has
   * since been replaced just runs again. Resolves true when the call should run again.
   */
  private static refreshAfter403(sentAuthorization: string | undefined, session: Session): Promise<boolean> {
    if (session.isEnded) return Promise.resolve(false);
    const inFlight = Request.refreshInFlight?.session === session ? Request.refreshInFlight : null;
    const current = Request.headers['Authorization'];
    if (current !== undefined && current !== sentAuthorization && inFlight === null) {
      return Promise.resolve(true);
    }
    if (inFlight) return inFlight.done;
    const entry = {
      session,
      done: Request.refreshTokens(session).finally(() => {
        if (Request.refreshInFlight === entry) Request.refreshInFlight = null;
      }),
    };
    Request.refreshInFlight = entry;
    return entry.done;
  }

  private static async refreshTokens(session: Session): Promise<boolean> {
    try {
      const refreshToken = await requestDeps.readSecure(secureTokenKeys.refreshToken);
      if (!refreshToken || endIfSignedOutElsewhere(session)) return false;
      Request.rememberToken(refreshToken);
      let answer;
      try {
        answer = await requestDeps.refreshTokens(refreshToken);
      } catch {
        return false;
      }
      // New tokens that arrive after log-out would sign the user back in.
      if (endIfSignedOutElsewhere(session)) return false;
      await Request.storeTokens(
        { accessToken: answer.access ?? undefined, refreshToken: answer.refresh ?? undefined },
        session,
        'renewed',
      );
      return true;
    } catch (error) {
      if (!(error instanceof SessionEndedError)) requestDeps.reportError(error);
      return false;
    }
  }

  /** The journal entry, with every secret masked; the live headers, body and answer stay untouched. */
  toDebugJson(): JsonMap {
    return {
      request: {
        requestDate: this.requestDate ? formatDate(this.requestDate, journalDatePattern) : null,
        responseDate: formatDate(new Date(), journalDatePattern),
        url: `${this.requestType}: ${this.fullUrl}`,
        header: maskHeaders(Request.headers),
        body: this.requestType === RequestType.UPLOAD_FILES ? { 'file(s)': uploadPlaceholder } : maskSecrets(this.body),
      },
      response: maskSecrets(this.response),
    };
  }

  /** Starts the journal write; the call never waits for it and its failure never reaches the screen. */
  saveRequestToLog(): void {
    Request.inBackground(() => requestDeps.saveRequest(JSON.stringify(this.toDebugJson())));
  }

  private static safeIsConnected(): boolean {
    try {
      return requestDeps.isConnected();
    } catch (error) {
      requestDeps.reportError(error);
      return true;
    }
  }

  private static inBackground(task: () => unknown): void {
    try {
      const result = task();
      if (result instanceof Promise) result.catch((error: unknown) => requestDeps.reportError(error));
    } catch (error) {
      requestDeps.reportError(error);
    }
  }
}
