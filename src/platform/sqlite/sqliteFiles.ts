// Open SQLite files of one wasm instance, by name; shared by the worker and the in-thread engine.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sqlTypes';

export class SqliteFiles {
  private readonly open = new Map<string, { db: Database; users: number }>();

  /** `pool` stores the files in the origin-private file system; without it they live in memory. */
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil | null,
  ) {}

  get persistent(): boolean {
    return this.pool !== null;
  }

  /** Opens (creating when absent) the file; a second opener shares the same handle. */
  acquire(name: string): void {
    const entry = this.open.get(name);
    if (entry) {
      entry.users += 1;
      return;
    }
    const db = this.pool ? new this.pool.OpfsSAHPoolDb(`/${name}`) : new this.sqlite3.oo1.DB(name, 'c');
    // The journals are developer aids written after every call. Flushing, an on-disk rollback
    // journal and re-checking the lock cost about 15 ms a write here; a file that only this worker
    // opens needs none of them, and an entry lost to a power cut costs nothing anybody needs.
    if (this.pool) db.exec('PRAGMA synchronous=OFF; PRAGMA journal_mode=MEMORY; PRAGMA locking_mode=EXCLUSIVE;');
    this.open.set(name, { db, users: 1 });
  }

  run(name: string, sql: string, params: readonly SqlValue[]): SqlRow[] {
    const entry = this.open.get(name);
    if (!entry) throw new Error(`Database "${name}" is not open`);
    const rows = entry.db.exec({
      sql,
      bind: params.length > 0 ? [...params] : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    // Plain objects: rows come back with a null prototype and may cross a worker boundary.
    return rows.map((row) => ({ ...row }) as SqlRow);
  }

  runBatch(name: string, statements: readonly SqlStatement[]): SqlRow[][] {
    this.run(name, 'BEGIN', []);
    try {
      const results = statements.map((s) => this.run(name, s.sql, s.params ?? []));
      this.run(name, 'COMMIT', []);
      return results;
    } catch (error) {
      try {
        this.run(name, 'ROLLBACK', []);
      } catch {
        // The failed statement may already have ended the transaction.
      }
      throw error;
    }
  }

  release(name: string): void {
    const entry = this.open.get(name);
    if (!entry) return;
    entry.users -= 1;
    if (entry.users > 0) return;
    this.open.delete(name);
    entry.db.close();
  }
}

export async function loadSqlite(): Promise<Sqlite3Static> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  return sqlite3InitModule();
}
