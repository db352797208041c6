import { useCallback } from 'react';
import { RequestsLoggerBloc } from '../../blocs/logger/requests_logger/requestsLoggerBloc';
import {
  GetRequestsLoggerCompleted,
  GetRequestsLoggerFailure,
  GetRequestsLoggerLoading,
  SaveRequestLoggerCompleted,
  SaveRequestLoggerFailure,
  SaveRequestLoggerLoading,
  type RequestsLoggerState,
} from '../../blocs/logger/requests_logger/requestsLoggerState';
import { registry } from '../../servises/registry';
import { copyStringToClipboard } from '../../servises/function';
import { JournalTab, type JournalView } from './journalTab';

export const requestSeparator = '===========================';

function viewOf(state: RequestsLoggerState): JournalView | null {
  if (state instanceof GetRequestsLoggerLoading) return 'loading';
  if (state instanceof GetRequestsLoggerCompleted) return { entries: state.entries };
  if (state instanceof GetRequestsLoggerFailure) return 'failure';
  // Entries written while the tab is open leave the list it shows in place.
  if (state instanceof SaveRequestLoggerLoading || state instanceof SaveRequestLoggerCompleted || state instanceof SaveRequestLoggerFailure) {
    return null;
  }
  return 'empty';
}

/** The stored entry printed again with two spaces a level; an entry that is no JSON shows as stored. */
export function prettyEntry(entry: string): string {
  try {
    return JSON.stringify(JSON.parse(entry), null, 2);
  } catch {
    return entry;
  }
}

export function RequestsTab() {
  const bloc = registry.get(RequestsLoggerBloc);
  const read = useCallback(() => bloc.getRequests(), [bloc]);
  const clear = useCallback(() => bloc.clearDb(), [bloc]);
  return (
    <JournalTab
      bloc={bloc}
      viewOf={viewOf}
      read={read}
      clear={clear}
      label="Requests"
      separator={<div className="kv-debug-separator" aria-hidden="true">{requestSeparator}</div>}
      renderEntry={(entry) => (
        <button
          type="button"
          className="kv-debug-request"
          onClick={() => void copyStringToClipboard(entry)}
        >
          <pre>{prettyEntry(entry)}</pre>
        </button>
      )}
    />
  );
}
