// One journal's SQLite table: opened once, and every operation on it run in the order it was asked for,
// so a read sees every write started before it and a clear is never undone by a write queued earlier.
import type { OpenDatabaseOptions } from '../../platform/sqlite/sqlDatabase';
import { firstValue, type SqlDatabase, type SqlExecutor } from '../../platform/sqlite/sqlTypes';

export type DatabaseOpener = (name: string, options: OpenDatabaseOptions) => Promise<SqlDatabase>;

// The SQLite layer loads when a journal first opens, after the first screen, not with start-up.
const openSqlDatabase: DatabaseOpener = async (name, options) => (await import('../../platform/sqlite/sqlDatabase')).openDatabase(name, options);

export const journalSchemaVersion = 1;

export class JournalNotOpenError extends Error {
  constructor(tableName: string) {
    super(`The ${tableName} journal is not open`);
    this.name = 'JournalNotOpenError';
  }
}

export class JournalTable {
  private db: SqlDatabase | null = null;
  private opening: Promise<void> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly tableName: string,
    private readonly opener: DatabaseOpener = openSqlDatabase,
  ) {
    // The name is spliced into SQL, so it must be a plain identifier of our own.
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(tableName)) throw new Error(`Invalid journal table name: ${tableName}`);
  }

  get database(): SqlDatabase | null {
    return this.db;
  }

  /** Opens now and waits; or, given `after`, opens once it resolves and returns at once. */
  init(after: Promise<unknown> | undefined, report: (error: unknown) => void): Promise<void> {
    const opening = this.open({ after });
    if (!after) return opening;
    opening.catch(report);
    return Promise.resolve();
  }

  /** Opens the file named like the table, creating file and table when absent; a failed open may be retried. */
  open({ after }: { after?: Promise<unknown> } = {}): Promise<void> {
    this.opening ??= (after ?? Promise.resolve()).then(() => this.opener(this.tableName, {
      version: journalSchemaVersion,
      onCreate: async (tx) => {
        await tx.execute('CREATE TABLE ' + this.tableName + ' (id INTEGER PRIMARY KEY, value TEXT)');
      },
    })).then(
      (db) => {
        this.db = db;
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  /** Every entry, oldest first. */
  readAll(): Promise<string[]> {
    return this.run(async (db) => {
      const rows = await db.execute('SELECT * FROM ' + this.tableName + ' ORDER BY id');
      return rows.map((row) => (row.value === null || row.value === undefined ? '' : String(row.value)));
    });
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
    return this.run(async (db) => {
      await db.execute('DELETE FROM ' + this.tableName);
    });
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

  private run<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const task = async (): Promise<T> => {
      // Operations asked for while the journal is still opening wait for it.
      if (this.opening) await this.opening.catch(() => undefined);
      if (!this.db) throw new JournalNotOpenError(this.tableName);
      return operation(this.db);
    };
    const result = this.queue.then(task, task);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
