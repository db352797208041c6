import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useInView } from 'react-intersection-observer';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BlocProvider, useBloc, useBlocState } from '../../../blocs/blocProvider';
import type { FeedVacancy } from '../../../models/feedVacancy';
import { FeedBloc } from '../../../widgets/feed/feedBloc';
import { FeedListCard } from '../../../widgets/feed/feedListCard';
import { LoadingWidget } from '../../../widgets/loadingWidget';
import { FailurePage } from '../../failurePage/failurePage';
import { ListBloc } from '../bloc/list/listBloc';
import { ListsBloc } from '../bloc/lists/listsBloc';
import { coldStartText, ListColdStartPlaceholder, ListEmptyPlaceholder } from './listPlaceholders';
import './listPage.css';

// The height of a row with a usual card (8 px above the card, 16 px below): a row that measures
// as estimated moves nothing on the rows after it.
const estimatedCardHeight = 208;

/** One card: a holder of its own over the loaded vacancy, next to the tab's list holder. */
function ListCard({ feedBloc, listBloc }: { feedBloc: FeedBloc; listBloc: ListBloc }) {
  return (
    <BlocProvider blocs={[feedBloc, listBloc]}>
      <FeedListCard />
    </BlocProvider>
  );
}

/**
 * One positioned row. Rows only re-render when their place or holder changes, so a scroll that
 * brings one card into view mounts that card and leaves the others alone.
 */
const ListRow = memo(function ListRow({
  index,
  top,
  feedBloc,
  listBloc,
  measure,
}: {
  index: number;
  top: number;
  feedBloc: FeedBloc;
  listBloc: ListBloc;
  measure: (element: Element | null) => void;
}) {
  return (
    <div data-index={index} ref={measure} className="kv-list-row" style={{ transform: `translateY(${top}px)` }}>
      <ListCard feedBloc={feedBloc} listBloc={listBloc} />
    </div>
  );
});

interface ListRowsProps {
  scroller: HTMLElement | null;
  active: boolean;
  scrollMargin: number;
  vacancies: readonly FeedVacancy[];
  listBloc: ListBloc;
  holderFor: (vacancy: FeedVacancy) => FeedBloc;
}

// A card that mounts costs about a frame on a slow phone. Rows stay mounted far beyond the view, so
// cards mount when their page arrives rather than while the finger scrolls; the virtualizer still
// bounds what a long list keeps mounted.
const rowsKeptBeyondView = 60;

/** The rows in view and those kept either side; a scroll re-renders this part only. */
function ListRows({ scroller, active, scrollMargin, vacancies, listBloc, holderFor }: ListRowsProps) {
  const virtualizer = useVirtualizer({
    count: vacancies.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedCardHeight,
    overscan: rowsKeptBeyondView,
    // A scroll redraws the rows in React's next batch, not synchronously inside the scroll event.
    useFlushSync: false,
    scrollMargin,
    enabled: active && scroller !== null,
    getItemKey: (index) => `${listBloc.listVersion}:${vacancies[index]?.id ?? index}`,
  });
  // The rows that come and go with a scroll are built in a render React may split and put off by a
  // frame, so the frame that scrolls is not held up by them; the rows ahead of the view cover the lag.
  const items = useDeferredValue(virtualizer.getVirtualItems());
  return (
    <div className="kv-list-virtual" style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item) => {
        const vacancy = vacancies[item.index];
        if (!vacancy) return null;
        return (
          <ListRow
            key={item.key}
            index={item.index}
            top={item.start - scrollMargin}
            feedBloc={holderFor(vacancy)}
            listBloc={listBloc}
            measure={virtualizer.measureElement}
          />
        );
      })}
    </div>
  );
}

/** Asks for the next page once it comes into view; a new one is made for every page. */
function NextPageTrigger({ root, onVisible }: { root: Element | null; onVisible: () => void }) {
  const { ref } = useInView({
    root,
    rootMargin: '0px 0px 200px 0px',
    // Where the browser cannot observe (tests without layout), the end of the list counts as seen.
    fallbackInView: true,
    onChange: (inView) => {
      if (inView) onVisible();
    },
  });
  return <div ref={ref} className="kv-list-next-trigger" aria-hidden="true" />;
}

export interface ListTabviewProps {
  /** The scroller the list scrolls in; shared by the four tabs. */
  scroller: HTMLElement | null;
  active: boolean;
}

/** The paged list of the list holder above it; it stays mounted while other tabs show. */
export function ListTabview({ scroller, active }: ListTabviewProps) {
  const listBloc = useBloc(ListBloc);
  const listsBloc = useBloc(ListsBloc);
  useBlocState(listBloc);
  const controller = listBloc.pagingController;
  const paging = useSyncExternalStore(controller.subscribe, () => controller.value, () => controller.value);
  const listRef = useRef<HTMLDivElement>(null);
  // One holder per card for as long as the list is not reloaded: a card that scrolls out of view
  // and back keeps its holder, so an answer that arrives meanwhile still shows on it.
  const holders = useRef<{ version: number; byId: Map<number, FeedBloc> }>({ version: -1, byId: new Map() });
  const holderFor = (vacancy: FeedVacancy): FeedBloc => {
    if (holders.current.version !== listBloc.listVersion) holders.current = { version: listBloc.listVersion, byId: new Map() };
    let feedBloc = holders.current.byId.get(vacancy.id);
    if (!feedBloc) {
      const created = new FeedBloc({ feedVacancy: vacancy, listsBloc });
      // The list keeps the latest answer, so a card built again later shows it.
      created.subscribe(() => {
        if (created.feedVacancy) listBloc.updateFeed(created.feedVacancy);
      });
      holders.current.byId.set(vacancy.id, created);
      feedBloc = created;
    }
    return feedBloc;
  };
  const [scrollMargin, setScrollMargin] = useState(0);

  const vacancies = listBloc.loadedVacancies;
  const count = paging.itemList === null ? 0 : vacancies.length;

  // Where the list starts in the scroller. Read after renders of this part (not the scrolls, which
  // re-render the rows only), and when the scroller changes size, when the layout is settled anyway.
  const measureMargin = () => {
    const top = listRef.current?.offsetTop ?? 0;
    setScrollMargin((margin) => (margin === top ? margin : top));
  };
  useLayoutEffect(measureMargin);
  useEffect(() => {
    if (!scroller || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => measureMargin());
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  if (paging.itemList === null) {
    if (paging.error !== undefined) return <FailurePage onRetry={() => listBloc.refreshFeed()} />;
    // A hidden tab keeps no spinner turning (here or under its rows); it shows one once chosen.
    if (!active) return null;
    return (
      <>
        <div className="kv-list-loading">
          <LoadingWidget />
        </div>
        <NextPageTrigger key="first" root={scroller} onVisible={() => controller.requestNextPage()} />
      </>
    );
  }

  if (count === 0) {
    return listBloc.coldStart ? <ListColdStartPlaceholder text={coldStartText} /> : <ListEmptyPlaceholder type={listBloc.type} />;
  }

  return (
    <div ref={listRef} className="kv-list-tabview">
      <ListRows scroller={scroller} active={active} scrollMargin={scrollMargin} vacancies={vacancies} listBloc={listBloc} holderFor={holderFor} />
      {paging.error !== undefined ? (
        <div className="kv-list-retry">
          <p>Something went wrong</p>
          <button type="button" className="kv-list-retry-button" onClick={() => controller.retryLastFailedRequest()}>
            Retry
          </button>
        </div>
      ) : (
        paging.nextPageKey !== null &&
        active && (
          <>
            <LoadingWidget />
            <NextPageTrigger key={`${listBloc.listVersion}:${paging.pageCount}`} root={scroller} onVisible={() => controller.requestNextPage()} />
          </>
        )
      )}
    </div>
  );
}
