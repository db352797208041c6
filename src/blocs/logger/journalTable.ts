// One journal's SQLite table: opened once, and every operation on it run in the order it was asked for,
// so a read sees every write started before it and a clear is never undone by a write queued earlier.
import type { OpenDatabaseOptions } from '../../platform/sqlite/sqlDatabase';
import { firstValue, type SqlDatabase, type SqlExecutor } from '../../platform/sqlite/sqlTypes';

export type DatabaseOpener = (name: string, options: OpenDatabaseOptions) => Promise<SqlDatabase>;

// The SQLite layer loads when a journal first opens, after the first screen, not with start-up.
const openSqlDatabase: DatabaseOpener = async (name, options) => (await import('../../platform/sqlite/sqlDatabase')).openDatabase(name, options);

export const journalSchemaVersion = 1;

export class JournalNotOpenError extends Error {
  constructor(tableName: string, options?: { cause?: unknown }) {
    super(`The ${tableName} journal is not open`, options);
    this.name = 'JournalNotOpenError';
  }
}

/** How a journal that fails to open tries again. */
export interface OpenRetry {
  /** The pauses between the attempts of one open; the open gives up after the last one. */
  delaysMs: readonly number[];
  /** After giving up, an operation starts a new open once this much time has passed. */
  againAfterMs: number;
}

// A file that is still locked by the page a reload replaced is usually free within a second or two.
export const defaultOpenRetry: OpenRetry = { delaysMs: [200, 800, 2500], againAfterMs: 30_000 };

export type JournalReporter = (error: unknown) => void;

export class JournalTable {
  private db: SqlDatabase | null = null;
  private opening: Promise<void> | null = null;
  private started = false;
  private gaveUpAt: number | null = null;
  private lastFailure: unknown = undefined;
  private notOpenReported = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly tableName: string,
    private readonly opener: DatabaseOpener = openSqlDatabase,
    private readonly report: JournalReporter = () => undefined,
    private readonly retry: OpenRetry = defaultOpenRetry,
  ) {
    // The name is spliced into SQL, so it must be a plain identifier of our own.
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(tableName)) throw new Error(`Invalid journal table name: ${tableName}`);
  }

  get database(): SqlDatabase | null {
    return this.db;
  }

  /** Opens now and waits; or, given `after`, opens once it resolves and returns at once. */
  init(after?: Promise<unknown>): Promise<void> {
    const opening = this.open({ after });
    if (!after) return opening;
    opening.catch(() => undefined);
    return Promise.resolve();
  }

  /**
   * Opens the file named like the table, creating file and table when absent. A failed attempt is
   * tried again after each of the retry pauses; when the last one fails too, the journal reports
   * that it cannot open, once, and rejects.
   */
  open({ after }: { after?: Promise<unknown> } = {}): Promise<void> {
    if (this.db) return Promise.resolve();
    this.started = true;
    this.opening ??= (after ?? Promise.resolve()).then(() => this.attempts()).then(
      (db) => {
        this.db = db;
        this.opening = null;
        this.gaveUpAt = null;
      },
      (error: unknown) => {
        this.opening = null;
        this.gaveUpAt = Date.now();
        this.lastFailure = error;
        this.reportNotOpen(error);
        throw error;
      },
    );
    return this.opening;
  }

  /** Reports, the first time only, that the journal is not open; later calls do nothing. */
  reportNotOpen(error: unknown): void {
    if (this.notOpenReported) return;
    this.notOpenReported = true;
    try {
      this.report(error);
    } catch {
      // A failing reporter must not turn a lost journal line into a crash.
    }
  }

  private async attempts(): Promise<SqlDatabase> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.opener(this.tableName, {
          version: journalSchemaVersion,
          onCreate: async (tx) => {
            await tx.execute('CREATE TABLE ' + this.tableName + ' (id INTEGER PRIMARY KEY, value TEXT)');
          },
        });
      } catch (error) {
        const pause = this.retry.delaysMs[attempt];
        if (pause === undefined) throw error;
        await new Promise((resolve) => setTimeout(resolve, pause));
      }
    }
  }

  /**
   * Waits for the open an operation needs: the one in flight, or a new one when an earlier open
   * gave up long enough ago. A journal whose open was never started stays closed.
   */
  private async whenOpen(): Promise<SqlDatabase> {
    if (this.db) return this.db;
    const tryAgain = this.gaveUpAt !== null && Date.now() - this.gaveUpAt >= this.retry.againAfterMs;
    if (this.opening || tryAgain) await this.open().catch(() => undefined);
    if (this.db) return this.db;
    throw new JournalNotOpenError(this.tableName, this.started ? { cause: this.lastFailure } : undefined);
  }

  /** What the console asks for ("Try again" among it) opens the journal again at once, even when it gave up lately. */
  private async whenOpenNow(): Promise<SqlDatabase> {
    if (!this.db && this.started && !this.opening) await this.open().catch(() => undefined);
    return this.whenOpen();
  }

  /** Every entry, oldest first. */
  readAll(): Promise<string[]> {
    return this.run(
      async (db) => {
        const rows = await db.execute('SELECT * FROM ' + this.tableName + ' ORDER BY id');
        return rows.map((row) => (row.value === null || row.value === undefined ? '' : String(row.value)));
      },
      { openNow: true },
    );
  }

  /** Appends one entry and, when that takes the table over the limit, removes the oldest one, all at once. */
  // One step where SQLite runs: the insert and the trim of the oldest rows beyond the limit, so a
  // write after every call stays cheap.
  appendCapped(value: string, limit: number): Promise<void> {
    const table = this.tableName;
    return this.run(async (db) => {
      await db.batch([
        { sql: 'INSERT INTO ' + table + ' (value) VALUES (?)', params: [value] },
        {
          sql:
            'DELETE FROM ' + table + ' WHERE id IN (SELECT id FROM ' + table + ' ORDER BY id LIMIT ' +
            'max(0, (SELECT COUNT(*) FROM ' + table + ') - ?))',
          params: [limit],
        },
      ]);
    });
  }

  count(): Promise<number> {
    return this.run((db) => this.countIn(db));
  }

  removeFirst(): Promise<void> {
    return this.run((db) => this.removeFirstIn(db));
  }

  clear(): Promise<void> {
    return this.run(
      async (db) => {
        await db.execute('DELETE FROM ' + this.tableName);
      },
      { openNow: true },
    );
  }

  private async countIn(executor: SqlExecutor): Promise<number> {
    return Number(firstValue(await executor.execute('SELECT COUNT(*) FROM ' + this.tableName)) ?? 0);
  }

  // The oldest entry is the lowest id; the order of a bare SELECT is not guaranteed.
  private async removeFirstIn(executor: SqlExecutor): Promise<void> {
    const oldest = firstValue(await executor.execute('SELECT id FROM ' + this.tableName + ' ORDER BY id LIMIT 1'));
    if (oldest === undefined) return;
    await executor.execute('DELETE FROM ' + this.tableName + ' WHERE id = ?', [oldest]);
  }

  // Operations asked for while the journal is still opening wait for it, in the order asked.
  private run<T>(operation: (db: SqlDatabase) => Promise<T>, { openNow = false } = {}): Promise<T> {
    const task = async (): Promise<T> => operation(await (openNow ? this.whenOpenNow() : this.whenOpen()));
    const result = this.queue.then(task, task);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
