// The journals' SQLite, off the page's thread, with its files in the origin-private file system.
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteFiles, loadSqlite } from './sqliteFiles';
import type { StartResult, WorkerRequest, WorkerResponse } from './workerProtocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
};

// Every file of the pool takes one of its slots, and SQLite may want more for a file's rollback
// journal and temporary files. The pool makes its slots on the first start; a start that a reload
// cuts short leaves fewer, so each start tops the pool up to what the two journals need, and a file
// that is not in the pool yet is given room before it is created.
const slotsPerFile = 3;
const journalFiles = 2;
const minimumPoolSlots = journalFiles * slotsPerFile + 1;

// The page a reload replaced may still hold the pool's files for a moment.
const installRetryDelaysMs = [100, 300, 1000, 2000];

const poolOptions = {
  name: 'kavlo-sahpool',
  initialCapacity: minimumPoolSlots,
  // A failed attempt must leave the journals' files alone, and the next attempt must really try
  // (the library knows the second option; its type declarations do not list it yet).
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      await pool.reserveMinimumCapacity(minimumPoolSlots);
      return pool;
    } catch (error) {
      const pause = installRetryDelaysMs[attempt];
      if (pause === undefined || !(globalThis as { FileSystemFileHandle?: unknown }).FileSystemFileHandle) throw error;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
}

/** Gives a file that the pool does not hold yet the slots it needs before SQLite creates it. */
async function makeRoomFor(pool: SAHPoolUtil, name: string): Promise<void> {
  if (pool.getFileNames().includes(`/${name}`)) return;
  const free = Number(pool.getCapacity()) - Number(pool.getFileCount());
  if (free < slotsPerFile) await pool.addCapacity(slotsPerFile - free);
}

const ready: Promise<{ files: SqliteFiles; pool: SAHPoolUtil | null; start: StartResult }> = (async () => {
  const sqlite3 = await loadSqlite();
  try {
    const pool = await installPool(sqlite3);
    return { files: new SqliteFiles(sqlite3, pool), pool, start: { persistent: true } };
  } catch (error) {
    const fallbackReason = error instanceof Error ? error.message : String(error);
    return { files: new SqliteFiles(sqlite3, null), pool: null, start: { persistent: false, fallbackReason } };
  }
})();

// Messages are handled one after another, so they are answered in the order they came.
let previous: Promise<unknown> = ready;

scope.onmessage = (event) => {
  const request = event.data;
  const handled = previous
    .then(() => ready)
    .then(async ({ files, pool, start }): Promise<WorkerResponse> => {
      switch (request.kind) {
        case 'start':
          return { id: request.id, ok: true, start };
        case 'open':
          if (pool) await makeRoomFor(pool, request.name);
          files.acquire(request.name);
          return { id: request.id, ok: true };
        case 'run':
          return { id: request.id, ok: true, rows: files.run(request.name, request.sql, request.params) };
        case 'batch':
          return { id: request.id, ok: true, batch: files.runBatch(request.name, request.statements) };
        case 'close':
          files.release(request.name);
          return { id: request.id, ok: true };
      }
    })
    .catch((error: unknown): WorkerResponse => ({
      id: request.id,
      ok: false,
      error: {
        name: error instanceof Error ? error.name : 'Error',
        message: error instanceof Error ? error.message : String(error),
      },
    }))
    .then((response) => scope.postMessage(response));
  previous = handled;
};
