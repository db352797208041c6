// A local crash log: what a crash-reporting service would receive, kept in memory and in a small
// ring in localStorage so a tester can read the last reports after a reload (`kavloCrashLog()`).

export interface CrashRecord {
  /** ISO-8601 time of the report. */
  date: string;
  fatal: boolean;
  /** Where the error was caught, when the reporter knows it. */
  reason?: string;
  message: string;
  stack: string | null;
}

export interface RecordErrorOptions {
  fatal?: boolean;
  reason?: string;
}

const storageKey = 'kavlo.crash_log';
export const crashLogCapacity = 50;

// Errors can carry request details; the log is stored in the clear, so tokens are masked first.
const bearerPattern = /(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/g;
const jwtPattern = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

// Shorter values would mask ordinary words; real tokens are far longer.
const shortestMaskedValue = 8;

/** Masks tokens by their shape, and the given secret values wherever they appear. */
export function maskSecrets(text: string, secretValues: Iterable<string> = []): string {
  let masked = text;
  for (const value of secretValues) {
    if (typeof value === 'string' && value.length >= shortestMaskedValue) masked = masked.split(value).join('***');
  }
  return masked.replace(bearerPattern, '$1***').replace(jwtPattern, '***');
}

function describe(error: unknown): string {
  // ErrorData gives "code: message"; plain errors "Name: message".
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string | null {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return null;
}

function defaultStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export class CrashReporter {
  /** Where the ring is persisted; null keeps it in memory only. */
  static storage: Storage | null = defaultStorage();
  /** The secrets the app holds right now (its tokens); start-up points it at the token store. */
  static secretValues: () => Iterable<string> = () => [];
  private static memory: CrashRecord[] | undefined;

  /** Records an error; never throws, whatever it is given. */
  static recordError(error: unknown, stack?: string | null, { fatal = false, reason }: RecordErrorOptions = {}): void {
    try {
      let secrets: string[] = [];
      try {
        secrets = [...CrashReporter.secretValues()];
      } catch {
        // Shape masking still applies.
      }
      const record: CrashRecord = {
        date: new Date().toISOString(),
        fatal,
        message: maskSecrets(describe(error), secrets),
        stack: (() => {
          const trace = stack ?? stackOf(error);
          return trace == null ? null : maskSecrets(trace, secrets);
        })(),
      };
      if (reason !== undefined) record.reason = reason;
      const records = [...CrashReporter.load(), record].slice(-crashLogCapacity);
      CrashReporter.memory = records;
      CrashReporter.persist(records);
      console.error(`[crash${fatal ? ', fatal' : ''}] ${reason ? `${reason}: ` : ''}${record.message}`);
    } catch {
      // A crash log that crashes would hide the first error behind its own.
    }
  }

  /** The reports, oldest first. */
  static get records(): readonly CrashRecord[] {
    return CrashReporter.load();
  }

  static clear(): void {
    CrashReporter.memory = [];
    try {
      CrashReporter.storage?.removeItem(storageKey);
    } catch {
      // Nothing more to clear.
    }
  }

  /** Tests only: forget the in-memory copy so the next read comes from storage. */
  static reloadFromStorage(): void {
    CrashReporter.memory = undefined;
  }

  private static load(): CrashRecord[] {
    if (CrashReporter.memory) return CrashReporter.memory;
    let records: CrashRecord[] = [];
    try {
      const text = CrashReporter.storage?.getItem(storageKey);
      const parsed: unknown = text ? JSON.parse(text) : [];
      if (Array.isArray(parsed)) records = parsed.filter(isCrashRecord).slice(-crashLogCapacity);
    } catch {
      records = [];
    }
    CrashReporter.memory = records;
    return records;
  }

  private static persist(records: CrashRecord[]): void {
    try {
      CrashReporter.storage?.setItem(storageKey, JSON.stringify(records));
    } catch {
      // A full or blocked storage keeps the log in memory only.
    }
  }
}

function isCrashRecord(value: unknown): value is CrashRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.date === 'string' && typeof r.fatal === 'boolean' && typeof r.message === 'string';
}

interface ErrorInfoLike {
  componentStack?: string | null;
}

/** Handlers for React's root options: framework errors go to the log as non-fatal reports. */
export const frameworkErrorHandlers = {
  onUncaughtError(error: unknown, info: ErrorInfoLike): void {
    CrashReporter.recordError(error, withComponentStack(error, info), { reason: 'uncaught render error' });
  },
  onCaughtError(error: unknown, info: ErrorInfoLike): void {
    CrashReporter.recordError(error, withComponentStack(error, info), { reason: 'caught render error' });
  },
  onRecoverableError(error: unknown, info: ErrorInfoLike): void {
    CrashReporter.recordError(error, withComponentStack(error, info), { reason: 'recoverable render error' });
  },
};

function withComponentStack(error: unknown, info: ErrorInfoLike): string | null {
  const stack = stackOf(error);
  const components = info?.componentStack ?? null;
  if (stack && components) return `${stack}\n${components}`;
  return stack ?? components;
}

const installed = new WeakMap<EventTarget, () => void>();

/**
 * Sends uncaught errors and unhandled rejections to the crash log as non-fatal reports and marks
 * them handled, so one failing background operation does not end the app. Returns the uninstaller.
 */
export function installCrashHooks(
  target: EventTarget | undefined = typeof window === 'undefined' ? undefined : window,
): () => void {
  if (!target) return () => undefined;
  const existing = installed.get(target);
  if (existing) return existing;

  const onError = (event: Event): void => {
    const e = event as ErrorEvent;
    const error: unknown = e.error ?? e.message ?? 'Script error';
    CrashReporter.recordError(error, undefined, { reason: 'uncaught error' });
    event.preventDefault();
  };
  const onRejection = (event: Event): void => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    CrashReporter.recordError(reason, undefined, { reason: 'unhandled rejection' });
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  (globalThis as { kavloCrashLog?: () => readonly CrashRecord[] }).kavloCrashLog = () => CrashReporter.records;

  const uninstall = (): void => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    installed.delete(target);
  };
  installed.set(target, uninstall);
  return uninstall;
}
