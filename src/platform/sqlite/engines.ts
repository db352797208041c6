// Chooses where SQLite runs: a module worker with persistent files in the browser, this thread
// (in memory) in Node and wherever the worker or the origin-private file system is unavailable.
import { SqliteFiles, loadSqlite } from './sqliteFiles';
import type { SqlConnection, SqlEngine, SqlRow, SqlStatement, SqlValue } from './sqlTypes';
import type { StartResult, WorkerRequest, WorkerResponse } from './workerProtocol';

type WorkerRequestBody = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export class InThreadEngine implements SqlEngine {
  readonly persistent = false;
  private files: Promise<SqliteFiles> | null = null;

  async open(name: string): Promise<SqlConnection> {
    this.files ??= loadSqlite().then((sqlite3) => new SqliteFiles(sqlite3, null));
    const files = await this.files;
    files.acquire(name);
    let closed = false;
    return {
      run: async (sql: string, params: readonly SqlValue[]) => {
        if (closed) throw new Error(`Database "${name}" is closed`);
        return files.run(name, sql, params);
      },
      runBatch: async (statements: readonly SqlStatement[]) => {
        if (closed) throw new Error(`Database "${name}" is closed`);
        return files.runBatch(name, statements);
      },
      close: async () => {
        if (closed) return;
        closed = true;
        files.release(name);
      },
    };
  }
}

const startTimeoutMs = 10_000;

export class WorkerEngine implements SqlEngine {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: WorkerResponse & { ok: true }) => void; reject: (e: Error) => void }>();
  private failure: Error | null = null;
  private _persistent = false;

  private constructor(private readonly worker: Worker) {}

  get persistent(): boolean {
    return this._persistent;
  }

  /** Starts the worker and waits until SQLite is ready in it; rejects when it cannot start. */
  static async start(worker: Worker): Promise<{ engine: WorkerEngine; start: StartResult }> {
    const engine = new WorkerEngine(worker);
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => engine.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      engine.failAll(new Error(`The SQLite worker failed: ${event.message || 'it could not be loaded'}`));
    };
    // A worker that never answers must not hold start-up on the launch screen.
    const timer = setTimeout(() => engine.failAll(new Error('The SQLite worker did not start in time')), startTimeoutMs);
    const response = await engine.call({ kind: 'start' }).finally(() => clearTimeout(timer));
    const start = response.start ?? { persistent: false };
    engine._persistent = start.persistent;
    return { engine, start };
  }

  async open(name: string): Promise<SqlConnection> {
    await this.call({ kind: 'open', name });
    let closed = false;
    return {
      run: async (sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> => {
        if (closed) throw new Error(`Database "${name}" is closed`);
        const response = await this.call({ kind: 'run', name, sql, params: [...params] });
        return response.rows ?? [];
      },
      runBatch: async (statements: readonly SqlStatement[]): Promise<SqlRow[][]> => {
        if (closed) throw new Error(`Database "${name}" is closed`);
        const response = await this.call({ kind: 'batch', name, statements: statements.map((s) => ({ sql: s.sql, params: [...(s.params ?? [])] })) });
        return response.batch ?? [];
      },
      close: async () => {
        if (closed) return;
        closed = true;
        await this.call({ kind: 'close', name });
      },
    };
  }

  terminate(): void {
    this.worker.terminate();
    this.failAll(new Error('The SQLite worker was stopped'));
  }

  private call(body: WorkerRequestBody): Promise<WorkerResponse & { ok: true }> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }

  private settle(response: WorkerResponse): void {
    const waiter = this.pending.get(response.id);
    if (!waiter) return;
    this.pending.delete(response.id);
    if (response.ok) {
      waiter.resolve(response);
    } else {
      const error = new Error(response.error.message);
      error.name = response.error.name;
      waiter.reject(error);
    }
  }

  private failAll(error: Error): void {
    this.failure = error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}

function runsInNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

let warned = false;

function warnInMemory(reason: string): void {
  if (warned) return;
  warned = true;
  console.warn(`The journals are kept in memory only and will be empty after a reload: ${reason}`);
}

async function chooseEngine(): Promise<SqlEngine> {
  if (runsInNode()) return new InThreadEngine();
  if (typeof Worker === 'undefined') {
    warnInMemory('this browser cannot run workers');
    return new InThreadEngine();
  }
  let worker: Worker | null = null;
  try {
    worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'kavlo-sqlite' });
    const { engine, start } = await WorkerEngine.start(worker);
    if (!start.persistent) warnInMemory(start.fallbackReason ?? 'the origin-private file system is unavailable');
    return engine;
  } catch (error) {
    worker?.terminate();
    warnInMemory(error instanceof Error ? error.message : String(error));
    return new InThreadEngine();
  }
}

let enginePromise: Promise<SqlEngine> | null = null;

/** The one engine of the process: both journals share one worker (and one file pool). */
export function sqlEngine(): Promise<SqlEngine> {
  enginePromise ??= chooseEngine();
  return enginePromise;
}
