import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { PageStatesEnum } from '../enums/pageStatesEnum';
import { AppRouter, NavigatorReactContext } from '../router/appRouter';
import { BackArrowIcon, DeleteOutlineIcon } from './icons/icons';
import './applicationAppBar.css';

export interface ApplicationAppBarProps {
  title: string;
  /** Viewing or editing; without it the bar has no action. */
  pageState?: PageStatesEnum;
  /** The delete icon of the editing mode; disabled while there is none. */
  onDelete?: () => void;
  onPageStateChanged?: (pageState: PageStatesEnum) => void;
  /** Actions at the end of the bar of a page without Edit/Cancel (an editor's delete icon). */
  actions?: ReactNode;
}

const noRouter = { subscribe: () => () => {}, canPop: () => false };

function useBackRouter() {
  const context = useContext(NavigatorReactContext) ?? AppRouter.navigatorKey.currentContext;
  const router = context?.router ?? null;
  const source = router ?? noRouter;
  const canPop = useSyncExternalStore(source.subscribe, () => source.canPop(), () => false);
  return { router, canPop };
}

/** The app bar of a profile section page: back (or delete while editing), the title, and Edit/Cancel. */
export function ApplicationAppBar({ title, pageState, onDelete, onPageStateChanged, actions }: ApplicationAppBarProps) {
  const { router, canPop } = useBackRouter();
  const editing = pageState === PageStatesEnum.Edit;
  return (
    <header className="kv-app-bar">
      <div className="kv-app-bar-leading">
        {editing ? (
          <button type="button" className="kv-app-bar-icon" aria-label="Delete" disabled={onDelete === undefined} onClick={onDelete}>
            <DeleteOutlineIcon size={24} />
          </button>
        ) : (
          canPop &&
          router !== null && (
            <button type="button" className="kv-app-bar-icon" aria-label="Back" onClick={() => void router.maybePop()}>
              <BackArrowIcon size={24} />
            </button>
          )
        )}
      </div>
      <h1 className="kv-app-bar-title">{title}</h1>
      <div className="kv-app-bar-actions">
        {pageState === undefined && actions}
        {pageState !== undefined && (
          <button
            type="button"
            className="kv-app-bar-action"
            onClick={() => onPageStateChanged?.(editing ? PageStatesEnum.Init : PageStatesEnum.Edit)}
          >
            {editing ? 'Cancel' : 'Edit'}
          </button>
        )}
      </div>
    </header>
  );
}
