// The HTTP layer under the request base: fetch with our own connect and receive time-outs,
// answers read as JSON when they parse, and one error type for every way a call can fail.

export const connectTimeoutMs = 15_000;
export const receiveTimeoutMs = 15_000;

export enum HttpErrorKind {
  connectTimeout = 'connectTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  connectionError = 'connectionError',
}

/** A failure of the HTTP layer; `status` and `data` are set only when a whole answer arrived. */
export class HttpClientError extends Error {
  readonly kind: HttpErrorKind;
  readonly status?: number;
  readonly data?: unknown;

  constructor(kind: HttpErrorKind, message: string, answer?: { status: number; data: unknown }, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpClientError';
    this.kind = kind;
    this.status = answer?.status;
    this.data = answer?.data;
  }

  get hasAnswer(): boolean {
    return this.status !== undefined;
  }
}

const reasonPhrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function statusMessage(status: number, statusText = ''): string {
  const phrase = statusText.trim() || reasonPhrases[status] || '';
  return phrase ? `Http status error [${status}]: ${phrase}` : `Http status error [${status}]`;
}

/** JSON when the text parses, the text itself otherwise ("" for an empty answer). */
export function decodeAnswer(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface HttpCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: BodyInit;
}

class TimedOut extends Error {}

/** Runs `work` until `ms` passes; on time-out aborts the call and rejects with TimedOut. */
function withTimeout<T>(work: Promise<T>, ms: number, controller: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut());
      controller.abort();
    }, ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function causeText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause;
  return cause instanceof Error && cause.message ? `${error.message} (${cause.message})` : error.message;
}

/** Sends one call; resolves with the decoded answer of a 2xx status, rejects with HttpClientError. */
export async function sendHttp(call: HttpCall): Promise<unknown> {
  const controller = new AbortController();
  let answer: globalThis.Response;
  try {
    answer = await withTimeout(
      fetch(call.url, { method: call.method, headers: call.headers, body: call.body, signal: controller.signal }),
      connectTimeoutMs,
      controller,
    );
  } catch (error) {
    if (error instanceof TimedOut) throw new HttpClientError(HttpErrorKind.connectTimeout, 'Connection Timeout Exception');
    throw new HttpClientError(HttpErrorKind.connectionError, `Connection error: ${causeText(error)}`, undefined, error);
  }
  let text: string;
  try {
    text = await withTimeout(answer.text(), receiveTimeoutMs, controller);
  } catch (error) {
    if (error instanceof TimedOut) {
      throw new HttpClientError(HttpErrorKind.receiveTimeout, 'Receive Timeout Exception');
    }
    throw new HttpClientError(HttpErrorKind.connectionError, `Connection error: ${causeText(error)}`, undefined, error);
  }
  const data = decodeAnswer(text);
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpClientError(HttpErrorKind.badResponse, statusMessage(answer.status, answer.statusText), {
      status: answer.status,
      data,
    });
  }
  return data;
}
