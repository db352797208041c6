// What crosses between the journals and SQLite, wherever SQLite runs.

export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlExecutor {
  /** Runs one statement with `?` parameters and resolves with its rows (empty for writes). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlDatabase extends SqlExecutor {
  readonly name: string;
  /** False when the file lives in memory only and is gone after a reload. */
  readonly persistent: boolean;
  /** Runs the body in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs fixed statements as one transaction in one step where SQLite runs (one message to the
   * worker instead of one per statement); resolves with each statement's rows.
   */
  batch(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
  /** The schema version (`PRAGMA user_version`). */
  getVersion(): Promise<number>;
  close(): Promise<void>;
}

/** A raw link to one open file; statements are run one at a time by the caller. */
export interface SqlConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The statements inside one transaction, rolled back when any fails. */
  runBatch(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
  close(): Promise<void>;
}

/** Where SQLite runs: in this thread, or in the journals' worker. */
export interface SqlEngine {
  readonly persistent: boolean;
  open(name: string): Promise<SqlConnection>;
}

/** The first column of the first row: the answer of a COUNT or a single-value SELECT. */
export function firstValue(rows: readonly SqlRow[]): SqlValue | undefined {
  const row = rows[0];
  return row === undefined ? undefined : Object.values(row)[0];
}
