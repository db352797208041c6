// The log-line journal: entries are `LogModel` JSON texts; the console reads and clears it.
import { Cubit } from '../../cubit';
import type { SqlDatabase } from '../../../platform/sqlite/sqlDatabase';
import { JournalTable, type DatabaseOpener, type OpenRetry } from '../journalTable';
import { RequestsLoggerBloc } from '../requests_logger/requestsLoggerBloc';
import {
  GetLogsLoggerCompleted,
  GetLogsLoggerFailure,
  GetLogsLoggerLoading,
  LogsLoggerInitial,
  type LogsLoggerState,
} from './logsLoggerState';

export class LogsLoggerBloc extends Cubit<LogsLoggerState> {
  readonly tableName = 'logs';
  private readonly journal: JournalTable;
  private readonly openAfter: Promise<unknown> | undefined;

  /**
   * `openAfter` defers opening the file (SQLite's wasm is a megabyte) until the first screen is up;
   * `init` then returns at once, and every operation waits for the open. `openRetry` says how a
   * failed open is tried again.
   */
  constructor({ openDatabase, openAfter, openRetry }: { openDatabase?: DatabaseOpener; openAfter?: Promise<unknown>; openRetry?: OpenRetry } = {}) {
    super(new LogsLoggerInitial());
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

  /** Reads every entry, oldest first, into `GetLogsLoggerCompleted`. */
  async getLogs(): Promise<void> {
    this.safeEmit(new GetLogsLoggerLoading());
    try {
      this.safeEmit(new GetLogsLoggerCompleted(await this.journal.readAll()));
    } catch (error) {
      this.safeEmit(new GetLogsLoggerFailure(error));
    }
  }

  /** Deletes every entry; the empty list is shown once the rows are really gone. */
  async clearDb(): Promise<void> {
    this.safeEmit(new GetLogsLoggerLoading());
    try {
      await this.journal.clear();
      this.safeEmit(new GetLogsLoggerCompleted([]));
    } catch (error) {
      this.safeEmit(new GetLogsLoggerFailure(error));
    }
  }
}
