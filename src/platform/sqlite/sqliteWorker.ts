// The journals' SQLite, off the page's thread, with its files in the origin-private file system.
import { SqliteFiles, loadSqlite } from './sqliteFiles';
import type { StartResult, WorkerRequest, WorkerResponse } from './workerProtocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
};

const ready: Promise<{ files: SqliteFiles; start: StartResult }> = (async () => {
  const sqlite3 = await loadSqlite();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'kavlo-sahpool' });
    return { files: new SqliteFiles(sqlite3, pool), start: { persistent: true } };
  } catch (error) {
    const fallbackReason = error instanceof Error ? error.message : String(error);
    return { files: new SqliteFiles(sqlite3, null), start: { persistent: false, fallbackReason } };
  }
})();

// Every message waits on the same promise, so they are answered in the order they came.
scope.onmessage = (event) => {
  const request = event.data;
  void ready
    .then(({ files, start }): WorkerResponse => {
      switch (request.kind) {
        case 'start':
          return { id: request.id, ok: true, start };
        case 'open':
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
};
