/*
 * Drives `LogsLoggerBloc` through reading, clearing and failing on databases from `openDatabase`,
 * and compares the states it emits. Each bloc gets a file of its own, so no rows carry over
 * between cases. Popup errors land in `popups`, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setErrorPopupOpener } from '../../pageLoaderState';
import { openDatabase } from '../../../platform/sqlite/sqlDatabase';
import { LogModel } from '../logModel';
import { LogsLoggerBloc } from './logsLoggerBloc';
import { GetLogsLoggerCompleted, GetLogsLoggerFailure, GetLogsLoggerLoading, type LogsLoggerState } from './logsLoggerState';

let counter = 0;
const popups: unknown[] = [];

beforeEach(() => {
  popups.length = 0;
  setErrorPopupOpener((error) => popups.push(error));
});

afterEach(() => setErrorPopupOpener(null));

function newBloc(): LogsLoggerBloc {
  const fileName = `logs-test-${++counter}`;
  // The journal asks for a file named `logs`; that name is ignored here, while the table inside is
  // still `logs`.
  return new LogsLoggerBloc({ openDatabase: (_name, options) => openDatabase(fileName, options) });
}

describe('LogsLoggerBloc', () => {
  it('reads the stored lines oldest first, and clears them', async () => {
    const bloc = newBloc();
    await bloc.init();
    const lines = [new LogModel('first', { date: new Date(2024, 0, 1) }), new LogModel('second')].map((m) =>
      JSON.stringify(m.toJson()),
    );
    // Rows go in by plain SQL, and `not json` shows that reading hands the texts over without
    // parsing them.
    for (const line of [...lines, 'not json']) {
      await bloc.database!.execute('INSERT INTO logs (value) VALUES (?)', [line]);
    }
    const states: LogsLoggerState[] = [];
    bloc.subscribe((state) => states.push(state));

    await bloc.getLogs();
    expect(bloc.state).toBeInstanceOf(GetLogsLoggerCompleted);
    const read = (bloc.state as GetLogsLoggerCompleted).entries;
    expect(read).toEqual([...lines, 'not json']);
    expect(LogModel.fromJson(JSON.parse(read[0]!) as Record<string, unknown>).log).toBe('first');

    await bloc.clearDb();
    await bloc.getLogs();
    // Three calls, two states each: read, clear, read; the clear also ends in a completed state.
    expect(states.map((s) => s.constructor)).toEqual([
      GetLogsLoggerLoading,
      GetLogsLoggerCompleted,
      GetLogsLoggerLoading,
      GetLogsLoggerCompleted,
      GetLogsLoggerLoading,
      GetLogsLoggerCompleted,
    ]);
    expect((bloc.state as GetLogsLoggerCompleted).entries).toEqual([]);
  });

  it.each([
    ['getLogs', (bloc: LogsLoggerBloc) => bloc.getLogs()],
    ['clearDb', (bloc: LogsLoggerBloc) => bloc.clearDb()],
  ])('fails %s cleanly with the error popup when the journal is not open', async (_label, run) => {
    // `init` is not called, so no open was started and the journal refuses at once instead of
    // waiting.
    const bloc = newBloc();
    await expect(run(bloc)).resolves.toBeUndefined();
    expect(bloc.state).toBeInstanceOf(GetLogsLoggerFailure);
    expect(String(popups[0])).toMatch(/logs journal is not open/);
  });
});
