// Callable cloud functions. The local service runs in-process stand-ins of the functions the app
// calls; "send_push_notification_to_device" delivers to this device when the token is its own and
// drops the message otherwise (there is no other device here).
import type { FirebaseApp } from '../firebase_app/firebaseApp';
import { localMessaging, type LocalMessaging, type RemoteMessage } from '../messaging/messaging';

export type FunctionsErrorCode =
  | 'deadline-exceeded'
  | 'not-found'
  | 'invalid-argument'
  | 'unavailable'
  | 'internal';

export class FunctionsError extends Error {
  constructor(
    readonly code: FunctionsErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }
}

export interface HttpsCallableResult {
  data: unknown;
}

export type HttpsCallable = (parameters?: unknown) => Promise<HttpsCallableResult>;

export interface HttpsCallableOptions {
  /** Milliseconds before the call fails with deadline-exceeded. */
  timeoutMs?: number;
}

export interface CloudFunctions {
  readonly region: string;
  httpsCallable(name: string, options?: HttpsCallableOptions): HttpsCallable;
}

export interface CallContext {
  region: string;
  app: FirebaseApp | undefined;
}

export type LocalFunction = (parameters: unknown, context: CallContext) => Promise<unknown> | unknown;

export const defaultCallTimeoutMs = 60_000;

const localFunctions = new Map<string, LocalFunction>();

/** Defines (or, in tests, replaces) a local function. */
export function defineLocalFunction(name: string, run: LocalFunction): void {
  localFunctions.set(name, run);
}

export class LocalCloudFunctions implements CloudFunctions {
  /** Whether the functions can be reached; by default the browser's online flag. */
  static isReachable: () => boolean = () => globalThis.navigator?.onLine !== false;
  /** Every call made, in order, with its parameters (browser tests read them). */
  static readonly calls: { name: string; parameters: unknown }[] = [];

  constructor(
    readonly region: string,
    private readonly app?: FirebaseApp,
  ) {}

  httpsCallable(name: string, { timeoutMs = defaultCallTimeoutMs }: HttpsCallableOptions = {}): HttpsCallable {
    return (parameters?: unknown) =>
      new Promise<HttpsCallableResult>((resolve, reject) => {
        LocalCloudFunctions.calls.push({ name, parameters: parameters ?? null });
        const timer = setTimeout(
          () => reject(new FunctionsError('deadline-exceeded', `${name} did not answer within ${timeoutMs} ms`)),
          timeoutMs,
        );
        const settle = (run: () => void) => {
          clearTimeout(timer);
          run();
        };
        Promise.resolve()
          .then(() => {
            if (!LocalCloudFunctions.isReachable()) throw new FunctionsError('unavailable', 'No connection');
            const run = localFunctions.get(name);
            if (!run) throw new FunctionsError('not-found', `No function named ${name}`);
            return run(parameters ?? null, { region: this.region, app: this.app });
          })
          .then(
            (data) => settle(() => resolve({ data })),
            (error: unknown) =>
              settle(() =>
                reject(
                  error instanceof FunctionsError
                    ? error
                    : new FunctionsError('internal', error instanceof Error ? error.message : String(error)),
                ),
              ),
          );
      });
  }
}

const instances = new Map<string, CloudFunctions>();

/** The functions of an app in a region; one instance per pair. */
export function functionsFor({ app, region = 'us-central1' }: { app?: FirebaseApp; region?: string } = {}): CloudFunctions {
  const key = `${app?.name ?? ''}|${region}`;
  let instance = instances.get(key);
  if (!instance) {
    instance = new LocalCloudFunctions(region, app);
    instances.set(key, instance);
  }
  return instance;
}

// Push data travels as texts, as the messaging service carries it.
function dataAsTexts(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The push sender: one message to the token, with the notification and the data. */
export function sendPushToDevice(device: LocalMessaging): LocalFunction {
  return (parameters) => {
    if (typeof parameters !== 'object' || parameters === null) {
      throw new FunctionsError('invalid-argument', 'Parameters must be an object');
    }
    const p = parameters as Record<string, unknown>;
    if (typeof p.token !== 'string' || p.token === '') throw new FunctionsError('invalid-argument', 'No token');
    const n = (typeof p.notification === 'object' && p.notification !== null ? p.notification : {}) as Record<
      string,
      unknown
    >;
    const message: RemoteMessage = {
      data: dataAsTexts(p.data),
      notification: { title: textOrNull(n.title), body: textOrNull(n.body) },
    };
    const delivered = p.token === device.currentToken;
    // The message reaches the device after the function has answered, as a real push would.
    if (delivered) setTimeout(() => void device.deliver(message), 0);
    return { delivered };
  };
}

defineLocalFunction('send_push_notification_to_device', sendPushToDevice(localMessaging));
