// Opening a journal's SQLite file: the same SQL in the browser's worker and in Node's memory.
import { sqlEngine } from './engines';
import { firstValue, type SqlConnection, type SqlDatabase, type SqlEngine, type SqlExecutor, type SqlRow, type SqlStatement, type SqlValue } from './sqlTypes';

export type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from './sqlTypes';
export { firstValue };

export interface OpenDatabaseOptions {
  /** The schema version the caller expects (a positive integer). */
  version?: number;
  /** Builds the schema of a new file, inside the transaction that also records the version. */
  onCreate?: (tx: SqlExecutor, version: number) => Promise<void>;
  /** Where SQLite runs; the process-wide engine unless given. */
  engine?: SqlEngine;
}

class SqliteDatabase implements SqlDatabase {
  // Statements and transactions run strictly one after another on the one connection.
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly name: string,
    readonly persistent: boolean,
    private readonly connection: SqlConnection,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection.run(sql, params));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let active = true;
      const tx: SqlExecutor = {
        execute: (sql, params = []) => {
          if (!active) return Promise.reject(new Error('The transaction has already ended'));
          return this.connection.run(sql, params);
        },
      };
      await this.connection.run('BEGIN', []);
      try {
        const result = await body(tx);
        await this.connection.run('COMMIT', []);
        return result;
      } catch (error) {
        await this.connection.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      } finally {
        active = false;
      }
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    return this.enqueue(() => this.connection.runBatch(statements));
  }

  async getVersion(): Promise<number> {
    const rows = await this.execute('PRAGMA user_version');
    return Number(firstValue(rows) ?? 0);
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.connection.close();
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => {
      if (this.closed) throw new Error(`Database "${this.name}" is closed`);
      return operation();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** The first column of the first row, or undefined for an empty answer. */

/**
 * Opens the named file, creating it when absent. With a version, a new file (version 0) gets its
 * schema from `onCreate` and that version; a file of another version is refused.
 */
export async function openDatabase(name: string, options: OpenDatabaseOptions = {}): Promise<SqlDatabase> {
  const { version, onCreate } = options;
  if (version !== undefined && !(Number.isInteger(version) && version > 0)) {
    throw new RangeError(`Schema version must be a positive integer, not ${version}`);
  }
  const engine = options.engine ?? (await sqlEngine());
  const connection = await engine.open(name);
  const db = new SqliteDatabase(name, engine.persistent, connection);
  if (version === undefined) return db;
  try {
    const current = await db.getVersion();
    if (current === 0) {
      await db.transaction(async (tx) => {
        await onCreate?.(tx, version);
        // PRAGMA takes no parameters; the version was checked to be an integer above.
        await tx.execute(`PRAGMA user_version = ${version}`);
      });
    } else if (current !== version) {
      throw new Error(`Database "${name}" has schema version ${current}, this app reads version ${version}`);
    }
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
