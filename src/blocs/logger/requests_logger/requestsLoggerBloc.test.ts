/*
 * Exercises `RequestsLoggerBloc` from the outside: the row limit, the emitted states, the order of
 * overlapping calls, and what happens while the journal is opening, closed or failing. Injected
 * openers pick the file, replace statements or fail a set number of times. Errors are caught at
 * two ends that must not be mixed up: `popups` for what the user sees and `reported` for the crash
 * log. Both lists and the static reporter are shared by the tests, so they are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorPopupOpener } from '../../pageLoaderState';
import { openDatabase, type SqlDatabase } from '../../../platform/sqlite/sqlDatabase';
import type { DatabaseOpener } from '../journalTable';
import { RequestsLoggerBloc } from './requestsLoggerBloc';
import {
  GetRequestsLoggerCompleted,
  GetRequestsLoggerFailure,
  GetRequestsLoggerLoading,
  SaveRequestLoggerCompleted,
  SaveRequestLoggerFailure,
  SaveRequestLoggerLoading,
  type RequestsLoggerState,
} from './requestsLoggerState';

let counter = 0;
const popups: unknown[] = [];
const reported: unknown[] = [];
/**
 * The reporter is a static field, so a replacement would outlast its test; this is the value
 * `afterEach` puts back.
 */
const originalReporter = RequestsLoggerBloc.crashReporter;

beforeEach(() => {
  popups.length = 0;
  reported.length = 0;
  setErrorPopupOpener((error) => popups.push(error));
  RequestsLoggerBloc.crashReporter = (error) => reported.push(error);
});

afterEach(() => {
  setErrorPopupOpener(null);
  RequestsLoggerBloc.crashReporter = originalReporter;
});

/** Each test gets its own file; `fileName` lets two holders share one, as two starts of the app do. */
function fileOpener(fileName = `requests-test-${++counter}`): DatabaseOpener {
  // The default name is worked out once per `fileOpener` call, not per open, so using the same
  // opener again reaches the same file.
  return (_name, options) => openDatabase(fileName, options);
}

/** An opener whose database runs the given stand-ins in place of its own statements. */
function overridingOpener(parts: (db: SqlDatabase) => Partial<Pick<SqlDatabase, 'execute' | 'transaction' | 'batch'>>): DatabaseOpener {
  const open = fileOpener();
  return async (name, options) => {
    const db = await open(name, options);
    const own = parts(db);
    return {
      name: db.name,
      persistent: db.persistent,
      execute: own.execute ?? ((sql, params) => db.execute(sql, params)),
      transaction: own.transaction ?? ((body) => db.transaction(body)),
      batch: own.batch ?? ((statements) => db.batch(statements)),
      getVersion: () => db.getVersion(),
      close: () => db.close(),
    };
  };
}

/**
 * Waits for the open, so a test that starts here has a usable journal; a failed open rejects here.
 */
async function openBloc(opener: DatabaseOpener = fileOpener()): Promise<RequestsLoggerBloc> {
  const bloc = new RequestsLoggerBloc({ openDatabase: opener });
  await bloc.init();
  return bloc;
}

/**
 * Collects the states emitted from now on; the state the bloc is already in is not among them.
 */
function record(bloc: RequestsLoggerBloc): RequestsLoggerState[] {
  const states: RequestsLoggerState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Reads through the bloc, so the read queues behind writes already started. It emits states of its
 * own, so compare a recorded list before calling this.
 */
async function entries(bloc: RequestsLoggerBloc): Promise<readonly string[]> {
  await bloc.getRequests();
  const state = bloc.state;
  if (!(state instanceof GetRequestsLoggerCompleted)) throw new Error(`no entries: ${state.constructor.name}`);
  return state.entries;
}

/**
 * Both ends are included: `numbered(46, 75)` gives 30 texts, `entry 46` to `entry 75`.
 */
const numbered = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `entry ${from + i}`);

describe('RequestsLoggerBloc row limit', () => {
  // One below the limit, exactly at it, one over, and far over: of 75 writes the oldest 45 go,
  // which leaves 46 to 75.
  it.each([
    [29, numbered(1, 29)],
    [30, numbered(1, 30)],
    [31, numbered(2, 31)],
    [75, numbered(46, 75)],
  ])('after %i overlapping writes holds the newest 30 at most', async (writes, expected) => {
    const bloc = await openBloc();
    // Nothing is awaited between the calls, so the expected order also proves that writes land in
    // the order they were started.
    await Promise.all(numbered(1, writes).map((text) => bloc.saveRequest(text)));
    expect(await entries(bloc)).toEqual(expected);
    expect(await bloc.getCount()).toBe(expected.length);
    // `saveRequest` resolves even when it fails, so an empty report list is what shows that no
    // write was lost.
    expect(reported).toEqual([]);
  });
});

describe('RequestsLoggerBloc states', () => {
  it('emits loading then completed for a write and for a read', async () => {
    const bloc = await openBloc();
    const states = record(bloc);
    await bloc.saveRequest('{"request":{}}');
    await bloc.getRequests();
    expect(states.map((s) => s.constructor)).toEqual([
      SaveRequestLoggerLoading,
      SaveRequestLoggerCompleted,
      GetRequestsLoggerLoading,
      GetRequestsLoggerCompleted,
    ]);
    expect(states[0]!.showPageLoader).toBe(true);
  });

  // Broken JSON, quotes and line breaks must survive as they are: an entry is an opaque text,
  // bound as a parameter and not spliced into the SQL.
  it.each([
    'not json {',
    '',
    '{"date":"01:02:03.004 05.03.2024","log":"push /"}',
    'it\'s "quoted"\r\nand ✓ unicode',
  ])('stores and returns the entry %j unchanged', async (text) => {
    const bloc = await openBloc();
    await bloc.saveRequest(text);
    expect(await entries(bloc)).toEqual([text]);
  });
});

describe('RequestsLoggerBloc.clearDb', () => {
  it('shows the empty list only once the rows are gone, and earlier writes do not come back', async () => {
    let deleted = false;
    const bloc = await openBloc(
      overridingOpener((db) => ({
        execute: async (sql, params) => {
          const rows = await db.execute(sql, params);
          // Only the full clear matches; a delete that trims or removes single rows has a `WHERE`.
          if (sql.startsWith('DELETE FROM requests') && !sql.includes('WHERE')) {
            // The pause widens the gap between deleting the rows and the clear settling, so a list
            // shown too early would find `deleted` still false.
            await new Promise((resolve) => setTimeout(resolve, 10));
            deleted = true;
          }
          return rows;
        },
      })),
    );
    await bloc.saveRequest('old 1');
    let deletedWhenShown: boolean | undefined;
    bloc.subscribe((state) => {
      if (state instanceof GetRequestsLoggerCompleted) deletedWhenShown = deleted;
    });

    // All three are started before any is awaited. In queue order the clear removes `old 1` and
    // `old 2`, and `new` is written after it.
    const before = bloc.saveRequest('old 2');
    const clear = bloc.clearDb();
    const after = bloc.saveRequest('new');
    await Promise.all([before, clear, after]);

    // Checked before `entries`, whose own read emits another completed state and would overwrite
    // the value.
    expect(deletedWhenShown).toBe(true);
    expect(await entries(bloc)).toEqual(['new']);
  });

  it('empties the journal', async () => {
    const bloc = await openBloc();
    for (const text of numbered(1, 5)) await bloc.saveRequest(text);
    const states = record(bloc);
    await bloc.clearDb();
    expect(states.map((s) => s.constructor)).toEqual([GetRequestsLoggerLoading, GetRequestsLoggerCompleted]);
    expect((states[1] as GetRequestsLoggerCompleted).entries).toEqual([]);
    expect(await entries(bloc)).toEqual([]);
  });
});

describe('RequestsLoggerBloc file', () => {
  it('opens an existing file with its rows instead of creating it again', async () => {
    const opener = fileOpener();
    const first = await openBloc(opener);
    await first.saveRequest('kept 1');
    await first.saveRequest('kept 2');
    await first.database!.close();

    // The table is created by a plain `CREATE TABLE`, which fails on an existing table, so this
    // open succeeds only if the creation step is skipped.
    const second = await openBloc(opener);
    expect(await entries(second)).toEqual(['kept 1', 'kept 2']);
  });

  it('keeps writes that start while the journal is still opening', async () => {
    const bloc = new RequestsLoggerBloc({ openDatabase: fileOpener() });
    // Not awaited, but called first: the write waits only because an open is already in flight.
    const opening = bloc.init();
    const write = bloc.saveRequest('early');
    await Promise.all([opening, write]);
    expect(await entries(bloc)).toEqual(['early']);
  });
});

describe('RequestsLoggerBloc failures', () => {
  // The open itself works and only the statements fail; all three ways to run one are replaced, so
  // it doesn't matter which the bloc uses.
  const failingDb = overridingOpener(() => ({
    execute: async () => {
      throw new Error('disk I/O error');
    },
    transaction: async () => {
      throw new Error('disk I/O error');
    },
    batch: async () => {
      throw new Error('disk I/O error');
    },
  }));

  it.each([
    ['the journal is not open', () => Promise.resolve(new RequestsLoggerBloc({ openDatabase: fileOpener() })), /not open/],
    ['the database fails', () => openBloc(failingDb), /disk I\/O error/],
  ])('sends a failed write to the crash log without a popup when %s', async (_label, makeBloc, message) => {
    const bloc = await makeBloc();
    await expect(bloc.saveRequest('lost')).resolves.toBeUndefined();
    expect(bloc.state).toBeInstanceOf(SaveRequestLoggerFailure);
    // A failed write leaves the exception off its state, and no popup opens; the error goes to the
    // reporter alone.
    expect(bloc.state.exception).toBeUndefined();
    expect(popups).toEqual([]);
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toMatch(message);
  });

  it('still settles a write when the crash reporter itself throws', async () => {
    // No clean-up is needed here, as `afterEach` restores the reporter.
    RequestsLoggerBloc.crashReporter = () => {
      throw new Error('reporter down');
    };
    const bloc = new RequestsLoggerBloc({ openDatabase: fileOpener() });
    await expect(bloc.saveRequest('lost')).resolves.toBeUndefined();
    expect(bloc.state).toBeInstanceOf(SaveRequestLoggerFailure);
  });

  // The reverse of a failed write: the user asked for these, so the error goes to the popup and
  // not to the crash log.
  it.each([
    ['getRequests', (bloc: RequestsLoggerBloc) => bloc.getRequests()],
    ['clearDb', (bloc: RequestsLoggerBloc) => bloc.clearDb()],
  ])('lets a failed %s of the console open the error popup', async (_label, run) => {
    const bloc = new RequestsLoggerBloc({ openDatabase: fileOpener() });
    await run(bloc);
    expect(bloc.state).toBeInstanceOf(GetRequestsLoggerFailure);
    expect(popups).toHaveLength(1);
    expect(String(popups[0])).toMatch(/requests journal is not open/);
    expect(reported).toEqual([]);
  });

  it('rejects getCount and removeFirst cleanly before the journal is open', async () => {
    const bloc = new RequestsLoggerBloc({ openDatabase: fileOpener() });
    // These two emit no failure for the caller to look at; they pass the rejection on, unlike
    // `saveRequest`.
    await expect(bloc.getCount()).rejects.toThrow(/not open/);
    await expect(bloc.removeFirst()).rejects.toThrow(/not open/);
  });

  it('sends one report, not one per entry, while the journal is not open', async () => {
    const bloc = new RequestsLoggerBloc({ openDatabase: fileOpener() });
    await Promise.all(numbered(1, 3).map((text) => bloc.saveRequest(text)));
    // All three writes fail, but the journal reports being closed just once.
    expect(reported).toHaveLength(1);
  });
});

describe('RequestsLoggerBloc open failures', () => {
  // Two pauses make three attempts per open, and a write may start a new open 40 ms after the last
  // one gave up.
  const quickRetry = { delaysMs: [1, 1], againAfterMs: 40 };

  /** An opener that fails its first `failures` calls with "SAH pool is full", then opens the file. */
  function failingFirst(failures: number) {
    const open = fileOpener();
    // Counted across opens, so `failures` can span several rounds of attempts.
    let calls = 0;
    const opener = vi.fn<DatabaseOpener>(async (name, options) => {
      calls += 1;
      if (calls <= failures) throw new Error('SAH pool is full. Cannot create file /requests');
      return open(name, options);
    });
    return opener;
  }

  it('tries a failed open again by itself, and entries written meanwhile wait for it instead of being lost', async () => {
    // Calls 1 and 2 fail and call 3 opens the file, all within the one open that `init` started.
    const opener = failingFirst(2);
    const bloc = new RequestsLoggerBloc({ openDatabase: opener, openRetry: quickRetry });
    const opening = bloc.init();
    const writes = numbered(1, 3).map((text) => bloc.saveRequest(text));
    await Promise.all([opening, ...writes]);
    expect(opener).toHaveBeenCalledTimes(3);
    expect(await entries(bloc)).toEqual(numbered(1, 3));
    expect(reported).toEqual([]);
  });

  it('reports a journal that cannot open once; the console\'s read tries again at once, a write after a pause', async () => {
    // Six failures are two full rounds of three; the seventh call opens the file.
    const opener = failingFirst(6);
    const bloc = new RequestsLoggerBloc({ openDatabase: opener, openRetry: quickRetry });
    const opening = bloc.init();
    const writes = numbered(1, 4).map((text) => bloc.saveRequest(text));
    await expect(opening).rejects.toThrow(/SAH pool is full/);
    // The first write waits out the failing open; the others then find it given up too recently
    // and fail without new attempts.
    await Promise.all(writes);
    expect(opener).toHaveBeenCalledTimes(3);
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toMatch(/SAH pool is full/);
    expect(popups).toEqual([]);

    // Right after giving up, a write does not wait for another round of attempts.
    await bloc.saveRequest('dropped');
    expect(opener).toHaveBeenCalledTimes(3);

    // "Try again" in the console: a new round, which fails as well, and is not reported again.
    await bloc.getRequests();
    expect(bloc.state).toBeInstanceOf(GetRequestsLoggerFailure);
    // Exactly one new round: the failure renews the time of giving up, so the read does not go on
    // to start another.
    expect(opener).toHaveBeenCalledTimes(6);

    // Once the pause has passed, a write opens the journal, which now works.
    await new Promise((resolve) => setTimeout(resolve, quickRetry.againAfterMs + 5));
    await bloc.saveRequest('after the pause');
    expect(opener).toHaveBeenCalledTimes(7);
    // Entries that failed earlier are gone for good; they are not kept for a later open.
    expect(await entries(bloc)).toEqual(['after the pause']);
    expect(reported).toHaveLength(1);
  });
});

describe('RequestsLoggerBloc opened after the first screen', () => {
  it('returns from init at once and writes what came before once the file is open', async () => {
    let showFirstScreen: () => void = () => undefined;
    // The promise callback runs at once, so `showFirstScreen` is already the real resolver on the
    // next line.
    const firstScreen = new Promise<void>((resolve) => (showFirstScreen = resolve));
    const bloc = new RequestsLoggerBloc({ openDatabase: fileOpener(), openAfter: firstScreen });
    // `firstScreen` is still pending here, so this would hang if `init` waited for the open.
    await bloc.init();
    expect(bloc.database).toBeNull();
    const early = bloc.saveRequest('before the first screen');
    // Must come before awaiting `early`, which cannot settle until the open is let go.
    showFirstScreen();
    await early;
    expect(await entries(bloc)).toEqual(['before the first screen']);
  });
});
