// The two journal tabs share one shape: the journal's list with "Clear" and "Share" under it, the
// loading and failure views, and the last list kept on screen while a new entry is being written.
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '../../blocs/blocProvider';
import type { Cubit } from '../../blocs/cubit';
import type { PageLoaderState } from '../../blocs/pageLoaderState';
import { FailurePage } from '../failurePage/failurePage';
import { LoadingPage } from '../loadingPage/loadingPage';
import { shareFile } from './shareFile';
import { CrashReporter } from '../../platform/crashlytics/crashReporter';

export type JournalView = 'loading' | 'failure' | { entries: readonly string[] } | 'empty';

export interface JournalTabProps<S extends PageLoaderState> {
  bloc: Cubit<S>;
  /** What a state of the journal shows; null keeps what the tab shows now (a write in the background). */
  viewOf: (state: S) => JournalView | null;
  read: () => Promise<void>;
  clear: () => Promise<void>;
  label: string;
  renderEntry: (entry: string, index: number) => ReactNode;
  separator?: ReactNode;
}

export function JournalTab<S extends PageLoaderState>({ bloc, viewOf, read, clear, label, renderEntry, separator }: JournalTabProps<S>) {
  const state = useBlocState(bloc);
  const shown = useRef<JournalView>('empty');
  const view = viewOf(state);
  if (view !== null) shown.current = view;
  const current = shown.current;

  useEffect(() => {
    void read();
  }, [read]);

  if (current === 'loading') return <LoadingPage />;
  if (current === 'failure') return <FailurePage onRetry={() => void read()} />;
  if (current === 'empty') return <div className="kv-debug-journal" />;
  const { entries } = current;
  const onShare = () => {
    shareFile(entries).catch((error: unknown) => CrashReporter.recordError(error, undefined, { fatal: false, reason: 'journal share' }));
  };
  return (
    <div className="kv-debug-journal">
      <ul className="kv-debug-journal-list" aria-label={label}>
        {entries.map((entry, i) => (
          <li key={i} className="kv-debug-journal-item">
            {i > 0 && separator}
            {renderEntry(entry, i)}
          </li>
        ))}
      </ul>
      <div className="kv-debug-journal-buttons">
        <button type="button" className="kv-debug-button" onClick={() => void clear()}>
          Clear
        </button>
        <button type="button" className="kv-debug-button" onClick={onShare}>
          Share
        </button>
      </div>
    </div>
  );
}
