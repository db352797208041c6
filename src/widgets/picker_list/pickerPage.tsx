// The shape every list picker shares: app bar, an optional heading and search field, the list, an
// optional description and the button; a full-page loading or failure view in place of the content.
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';
import { FailurePage } from '../../pages/failurePage/failurePage';
import { LoaderPageWrapper } from '../../pages/loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../../pages/loadingPage/loadingPage';
import { ApplicationAppBar } from '../applicationAppBar';
import { ExpandedButton } from '../buttons/expandedButton';
import { SearchIcon } from '../icons/searchIcons';
import { LoadingWidget } from '../loadingWidget';
import { TextFieldClearButton } from '../text_fields/textFieldClearButton';
import { unfocusOnTapOutside, useTapOutside } from '../text_fields/tapOutside';
import { WidgetsGroupTitle } from '../widget_group/widgetsGroupTitle';
import { WidgetsGroupLink } from '../widget_group/wigetGroupLink';
import type { Identified, PagingController } from './pagingController';
import '../text_fields/searchBox.css';
import './pickerPage.css';

export interface PickerSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  /** Sentence capitalisation on the phone keyboard (the country search has none). */
  capitalize?: boolean;
  label?: string;
}

/** The search field of the pickers: a search icon, "Search...", and the round clear button. */
export function PickerSearchField({ value, onChange, onClear, capitalize = true, label = 'Search' }: PickerSearchFieldProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  useTapOutside(rootRef, inputRef, unfocusOnTapOutside);
  return (
    <div ref={rootRef} className="kv-picker-search kv-search-box">
      <SearchIcon className="kv-search-box-icon" size={20} />
      <input
        ref={inputRef}
        className="kv-search-box-input"
        type="search"
        aria-label={label}
        placeholder="Search..."
        autoCapitalize={capitalize ? 'sentences' : 'none'}
        autoComplete="off"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <TextFieldClearButton onPressed={onClear} />
    </div>
  );
}

export type PickerView = 'loading' | 'failure' | 'content';

export interface PickerPageProps {
  appBarTitle: string;
  /** The page's current state: its page-loader flag covers the screen. */
  state: unknown;
  /** The full-page loading or failure view instead of the content; "content" by default. */
  view?: PickerView;
  onRetry?: () => void;
  /** The section heading above the list; none when null or left out. */
  title?: string | null;
  /** The small text at the end of the heading ("Choose one"). */
  titleLink?: string;
  search?: PickerSearchFieldProps;
  /** What the list holds, for screen readers. */
  listLabel: string;
  children: ReactNode;
  /** Under the rows, inside the scrolling area (the paged list's end). */
  footer?: ReactNode;
  description?: string | null;
  descriptionClassName?: string;
  buttonText?: string;
  /** Without it the button is disabled. */
  onButton?: () => void;
  /** Pickers without a button (the category list) leave it out. */
  showButton?: boolean;
}

export function PickerPage(props: PickerPageProps) {
  const { appBarTitle, state, view = 'content', onRetry, title, titleLink, search, listLabel, children, footer } = props;
  const { description, descriptionClassName, buttonText = 'Save', onButton, showButton = true } = props;
  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-picker">
        <ApplicationAppBar title={appBarTitle} />
        {view === 'loading' && <LoadingPage />}
        {view === 'failure' && <FailurePage onRetry={() => onRetry?.()} />}
        {view === 'content' && (
          <main className="kv-picker-body">
            {title !== undefined && title !== null && (
              <WidgetsGroupTitle
                title={title}
                trailing={titleLink !== undefined ? <WidgetsGroupLink text={titleLink} /> : undefined}
                padding={{ left: 16, top: 16, right: 16, bottom: 0 }}
              />
            )}
            {search && <PickerSearchField {...search} />}
            <div className="kv-picker-list" tabIndex={0}>
              <div className="kv-picker-list-rows" role="list" aria-label={listLabel}>
                {children}
              </div>
              {footer}
            </div>
            {description !== undefined && description !== null && (
              <p className={`kv-picker-description ${descriptionClassName ?? ''}`}>{description}</p>
            )}
            {showButton && <ExpandedButton text={buttonText} onPressed={onButton} padding={{ left: 16, top: 8, right: 16, bottom: 16 }} />}
          </main>
        )}
      </div>
    </LoaderPageWrapper>
  );
}

/** One row of a picker list. */
export function PickerRow({ children }: { children: ReactNode }) {
  return (
    <div className="kv-picker-row" role="listitem">
      {children}
    </div>
  );
}

/** Redraws when the controller's rows or flags change. */
export function usePagingController<T extends Identified>(controller: PagingController<T>): PagingController<T> {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

export interface PagedListFooterProps<T extends Identified> {
  controller: PagingController<T>;
  /** Asks for the next page (through the page's holder, which reports the outcome). */
  onLoadNext: () => void;
  /** The text under the spinner while the first page loads. */
  firstPageText?: string;
  /** Shown when a load ended without any row. */
  emptyText?: string;
}

/**
 * The end of a paged list: it asks for the next page whenever it comes into view (also again after
 * a page that brought no new rows), shows a spinner while one loads, and "Try again" after a failure.
 */
export function PagedListFooter<T extends Identified>({ controller, onLoadNext, firstPageText, emptyText = 'No items found' }: PagedListFooterProps<T>) {
  usePagingController(controller);
  const { ref, inView } = useInView({ initialInView: false });
  const { loading, hasMore, failed, items, pagesReceived } = controller;
  useEffect(() => {
    if (inView && hasMore && !loading && !failed) onLoadNext();
  }, [inView, hasMore, loading, failed, pagesReceived, onLoadNext]);
  if (failed) {
    return (
      <div className="kv-picker-list-end">
        <button type="button" className="kv-picker-retry" onClick={onLoadNext}>
          Try again
        </button>
      </div>
    );
  }
  if (hasMore) {
    return (
      <div ref={ref} className="kv-picker-list-end" data-testid="paged-list-more">
        {pagesReceived === 0 && items.length === 0 ? <LoadingWidget text={firstPageText} /> : <LoadingWidget />}
      </div>
    );
  }
  if (items.length === 0) return <p className="kv-picker-list-empty">{emptyText}</p>;
  return null;
}
