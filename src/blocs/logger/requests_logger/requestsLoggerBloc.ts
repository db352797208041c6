// The request journal: one entry per backend call, navigation step and incoming link, newest 30 kept.
import { Cubit } from '../../cubit';
import type { SqlDatabase } from '../../../platform/sqlite/sqlDatabase';
import { JournalNotOpenError, JournalTable, type DatabaseOpener, type OpenRetry } from '../journalTable';
import {
  GetRequestsLoggerCompleted,
  GetRequestsLoggerFailure,
  GetRequestsLoggerLoading,
  RequestsLoggerInitial,
  SaveRequestLoggerCompleted,
  SaveRequestLoggerFailure,
  SaveRequestLoggerLoading,
  type RequestsLoggerState,
} from './requestsLoggerState';

export type CrashReporterFn = (error: unknown) => void;

export class RequestsLoggerBloc extends Cubit<RequestsLoggerState> {
  /** Where failed background writes are recorded; start-up points it at the crash log. */
  static crashReporter: CrashReporterFn = (error) => console.error('Request journal write failed', error);

  readonly tableName = 'requests';
  readonly rowLimit = 30;
  private readonly journal: JournalTable;
  private readonly openAfter: Promise<unknown> | undefined;

  /**
   * `openAfter` defers opening the file (SQLite's wasm is a megabyte) until the first screen is up;
   * `init` then returns at once, and every operation waits for the open. `openRetry` says how a
   * failed open is tried again.
   */
  constructor({ openDatabase, openAfter, openRetry }: { openDatabase?: DatabaseOpener; openAfter?: Promise<unknown>; openRetry?: OpenRetry } = {}) {
    super(new RequestsLoggerInitial());
    this.journal = new JournalTable(this.tableName, openDatabase, (error) => RequestsLoggerBloc.crashReporter(error), openRetry);
    this.openAfter = openAfter;
  }

  /** The open database; null until `init` has succeeded. */
  get database(): SqlDatabase | null {
    return this.journal.database;
  }

  init(): Promise<void> {
    return this.journal.init(this.openAfter);
  }

  /**
   * Appends one entry and keeps the newest 30; an entry written while the journal is opening waits
   * for it. Writers never wait for it, so it never rejects: a failure goes to the crash log (a journal
   * that cannot open says so once, not for every entry) and a failure state without an error (no popup).
   */
  async saveRequest(value: string): Promise<void> {
    this.safeEmit(new SaveRequestLoggerLoading());
    try {
      await this.journal.appendCapped(value, this.rowLimit);
      this.safeEmit(new SaveRequestLoggerCompleted());
    } catch (error) {
      if (error instanceof JournalNotOpenError) this.journal.reportNotOpen(error);
      else report(error);
      this.safeEmit(new SaveRequestLoggerFailure());
    }
  }

  /** Reads every entry, oldest first, into `GetRequestsLoggerCompleted`. */
  async getRequests(): Promise<void> {
    this.safeEmit(new GetRequestsLoggerLoading());
    try {
      this.safeEmit(new GetRequestsLoggerCompleted(await this.journal.readAll()));
    } catch (error) {
      this.safeEmit(new GetRequestsLoggerFailure(error));
    }
  }

  /** Deletes every entry; the empty list is shown once the rows are really gone. */
  async clearDb(): Promise<void> {
    this.safeEmit(new GetRequestsLoggerLoading());
    try {
      await this.journal.clear();
      this.safeEmit(new GetRequestsLoggerCompleted([]));
    } catch (error) {
      this.safeEmit(new GetRequestsLoggerFailure(error));
    }
  }

  getCount(): Promise<number> {
    return this.journal.count();
  }

  /** Deletes the oldest entry (the lowest id). */
  removeFirst(): Promise<void> {
    return this.journal.removeFirst();
  }
}

function report(error: unknown): void {
  try {
    RequestsLoggerBloc.crashReporter(error);
  } catch {
    // A failing reporter must not turn a lost journal line into a crash.
  }
}
