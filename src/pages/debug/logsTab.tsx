import { useCallback } from 'react';
import { format } from 'date-fns';
import { LogsLoggerBloc } from '../../blocs/logger/logs_logger/logsLoggerBloc';
import { GetLogsLoggerCompleted, GetLogsLoggerFailure, GetLogsLoggerLoading, type LogsLoggerState } from '../../blocs/logger/logs_logger/logsLoggerState';
import { LogModel, logDateFormat } from '../../blocs/logger/logModel';
import { registry } from '../../servises/registry';
import { JournalTab, type JournalView } from './journalTab';

function viewOf(state: LogsLoggerState): JournalView {
  if (state instanceof GetLogsLoggerLoading) return 'loading';
  if (state instanceof GetLogsLoggerCompleted) return { entries: state.entries };
  if (state instanceof GetLogsLoggerFailure) return 'failure';
  return 'empty';
}

function readLog(entry: string): LogModel | null {
  try {
    const json: unknown = JSON.parse(entry);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return LogModel.fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

function LogCard({ entry }: { entry: string }) {
  const log = readLog(entry);
  if (log === null) return <p className="kv-debug-raw">{entry}</p>;
  return (
    <div className="kv-debug-log-card">
      <p className="kv-debug-log-date">{format(log.date, logDateFormat)}</p>
      <p className="kv-debug-log-text">{log.log}</p>
    </div>
  );
}

export function LogsTab() {
  const bloc = registry.get(LogsLoggerBloc);
  const read = useCallback(() => bloc.getLogs(), [bloc]);
  const clear = useCallback(() => bloc.clearDb(), [bloc]);
  return <JournalTab bloc={bloc} viewOf={viewOf} read={read} clear={clear} label="Logs" renderEntry={(entry) => <LogCard entry={entry} />} />;
}
