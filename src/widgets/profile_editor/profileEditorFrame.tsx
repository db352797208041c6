// The screen side of the profile editor frame: the leave guard with its unsaved-changes question,
// the save that validates first, and the page around the editor (app bar, loading and failure
// views, the blocking loader while a save runs).
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useRouter, useWillPop } from '../../router/appRouter';
import { FailurePage } from '../../pages/failurePage/failurePage';
import { LoaderPageWrapper } from '../../pages/loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../../pages/loadingPage/loadingPage';
import { ApplicationAppBar } from '../applicationAppBar';
import { ContentPopup } from '../popups/contentPopup';
import { UnsavedChangesPopup } from '../popups/unsavedChangesPopup';
import { unfocusOnTapOutside } from '../text_fields/tapOutside';
import { dashboardPath } from './profileEditorBloc';
import './profileEditorFrame.css';

/** What the frame needs of an editor's state holder. */
export interface ProfileEditorHolder {
  readonly isSaving: boolean;
  /** False while the loading or the failure view shows: back then returns at once. */
  readonly isLoaded: boolean;
  hasChanges(): boolean;
}

export interface ProfileEditorFrameOptions {
  bloc: ProfileEditorHolder;
  /** Starts the state holder's load without waiting for it. */
  load: () => void;
  /** Starts the state holder's save without waiting for it. */
  startSave: (canPop: boolean) => void;
  /** The editor's validation slot: false keeps the screen and posts nothing. */
  validate?: () => boolean;
}

export interface ProfileEditorFrame {
  loadData(): void;
  save(options?: { canPop?: boolean }): void;
  onWillPop(didPop: boolean): Promise<void>;
}

/** The three operations of an editor's screen; the load starts when the screen first shows. */
export function useProfileEditorFrame({ bloc, load, startSave, validate }: ProfileEditorFrameOptions): ProfileEditorFrame {
  const router = useRouter();
  const latest = useRef({ bloc, load, startSave, validate });
  latest.current = { bloc, load, startSave, validate };
  const asking = useRef(false);

  const loadData = useCallback(() => latest.current.load(), []);

  const save = useCallback(({ canPop = false }: { canPop?: boolean } = {}) => {
    const { validate: check, startSave: start } = latest.current;
    if (check && !check()) return;
    start(canPop);
  }, []);

  const leave = useCallback(() => {
    router.popUntilRouteWithPath(dashboardPath);
  }, [router]);

  const onWillPop = useCallback(
    async (didPop: boolean) => {
      if (didPop) return;
      const holder = latest.current.bloc;
      // A save in flight decides where the screen goes; back waits for it.
      if (holder.isSaving || asking.current) return;
      try {
        if (!holder.isLoaded || !holder.hasChanges()) {
          leave();
          return;
        }
        asking.current = true;
        const answer = await ContentPopup.show<boolean>({ router }, <UnsavedChangesPopup />);
        asking.current = false;
        if (answer === null) return;
        if (answer) {
          save({ canPop: true });
          return;
        }
        leave();
      } catch (error) {
        asking.current = false;
        console.error('The leave guard failed; returning to the dashboard', error);
        leave();
      }
    },
    [router, leave, save],
  );

  // Back (the system's, the browser's or the app bar's) never pops the editor itself.
  useWillPop(() => {
    void onWillPop(false);
    return false;
  });

  useEffect(() => {
    loadData();
  }, [loadData]);

  return { loadData, save, onWillPop };
}

export interface ProfileEditorScaffoldProps {
  title: string;
  state: unknown;
  isLoading: boolean;
  isFailure: boolean;
  onRetry: () => void;
  /** The editor's scrolling content. */
  children?: ReactNode;
  /** Fixed below the scrolling content (the "Save" button). */
  footer?: ReactNode;
}

/** The page of an editor: app bar, then the loading view, the failure view or the editor. */
export function ProfileEditorScaffold({ title, state, isLoading, isFailure, onRetry, children, footer }: ProfileEditorScaffoldProps) {
  let body: ReactNode;
  if (isLoading) body = <LoadingPage />;
  else if (isFailure) body = <FailurePage onRetry={onRetry} />;
  else
    body = (
      <>
        <main className="kv-profile-editor-scroll">{children}</main>
        {footer !== undefined && <div className="kv-profile-editor-footer">{footer}</div>}
      </>
    );
  return (
    <LoaderPageWrapper state={state}>
      <div
        className="kv-profile-editor"
        onPointerDown={(e) => {
          const target = e.target as HTMLElement;
          if (!target.closest('input, textarea, select, [contenteditable="true"]')) unfocusOnTapOutside();
        }}
      >
        <ApplicationAppBar title={title} />
        <div className="kv-profile-editor-body">{body}</div>
      </div>
    </LoaderPageWrapper>
  );
}
