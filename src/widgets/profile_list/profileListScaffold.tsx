import type { ReactNode } from 'react';
import { LoaderPageWrapper } from '../../pages/loader_page_wrapper/loaderPageWrapper';
import { ApplicationAppBar } from '../applicationAppBar';
import type { ProfileListSelection } from './profileListSelection';
import './profileList.css';

export interface ProfileListScaffoldProps<T> {
  title: string;
  /** The page's current screen state: its blocking loader covers the page. */
  state: unknown;
  selection: ProfileListSelection<T>;
  /** Whether the app bar offers "Edit"/"Cancel" (only while there are rows to select). */
  showMode: boolean;
  /** Runs from the delete icon while something is selected. */
  onDelete: (selected: readonly T[]) => void;
  children: ReactNode;
  /** The button bar under the list. */
  bottom?: ReactNode;
}

/** The frame the profile list pages share: app bar with Edit/Cancel and delete, body, bottom button. */
export function ProfileListScaffold<T>({ title, state, selection, showMode, onDelete, children, bottom }: ProfileListScaffoldProps<T>) {
  const canDelete = selection.editing && selection.selection.length > 0;
  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-profile-list">
        <ApplicationAppBar
          title={title}
          pageState={showMode ? selection.pageState : undefined}
          onDelete={canDelete ? () => onDelete(selection.selection) : undefined}
          onPageStateChanged={selection.changeMode}
        />
        <main className="kv-profile-list-body">{children}</main>
        {bottom !== undefined && <div className="kv-profile-list-bottom">{bottom}</div>}
      </div>
    </LoaderPageWrapper>
  );
}

/** The rows of a list page, one under the other. */
export function ProfileListRows({ children, label }: { children: ReactNode; label: string }) {
  return (
    <ul className="kv-profile-list-rows" aria-label={label}>
      {children}
    </ul>
  );
}
