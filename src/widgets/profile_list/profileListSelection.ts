import { useCallback, useState } from 'react';
import { PageStatesEnum } from '../../enums/pageStatesEnum';

/** How a list page tells whether two rows are the same entry (by value, by key or by identity). */
export type SameEntry<T> = (a: T, b: T) => boolean;

export interface ProfileListSelection<T> {
  readonly pageState: PageStatesEnum;
  /** The selected rows in the order they were selected. */
  readonly selection: readonly T[];
  readonly editing: boolean;
  isSelected(entry: T): boolean;
  /** Adds the entry, or takes it out when it is already selected. */
  toggle(entry: T): void;
  /** Switches the mode; every switch empties the selection. */
  changeMode(pageState: PageStatesEnum): void;
  /** Back to viewing with nothing selected (after a delete, whatever its outcome). */
  reset(): void;
  clearSelection(): void;
}

/**
 * The selection of the profile list pages: "Edit" turns taps into selecting rows, "Cancel" turns
 * them back into opening rows, and the delete icon acts on what is selected.
 */
export function useProfileListSelection<T>(sameEntry: SameEntry<T> = Object.is): ProfileListSelection<T> {
  const [pageState, setPageState] = useState(PageStatesEnum.Init);
  const [selection, setSelection] = useState<readonly T[]>([]);

  const isSelected = useCallback((entry: T) => selection.some((s) => sameEntry(s, entry)), [selection, sameEntry]);
  const toggle = useCallback(
    (entry: T) =>
      setSelection((current) =>
        current.some((s) => sameEntry(s, entry)) ? current.filter((s) => !sameEntry(s, entry)) : [...current, entry],
      ),
    [sameEntry],
  );
  const changeMode = useCallback((next: PageStatesEnum) => {
    setPageState(next);
    setSelection([]);
  }, []);
  const reset = useCallback(() => changeMode(PageStatesEnum.Init), [changeMode]);
  const clearSelection = useCallback(() => setSelection([]), []);

  return {
    pageState,
    selection,
    editing: pageState === PageStatesEnum.Edit,
    isSelected,
    toggle,
    changeMode,
    reset,
    clearSelection,
  };
}

/** Value equality of records that declare it. */
export function sameByValue<T extends { equals(other: unknown): boolean }>(a: T, b: T): boolean {
  return a.equals(b);
}
