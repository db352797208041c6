import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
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

const estimatedCardHeight = 196;

/** One card: a holder of its own over the loaded vacancy, next to the tab's list holder. */
function ListCard({ feedBloc, listBloc }: { feedBloc: FeedBloc; listBloc: ListBloc }) {
  return (
    <BlocProvider blocs={[feedBloc, listBloc]}>
      <FeedListCard />
    </BlocProvider>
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

  useLayoutEffect(() => {
    const top = listRef.current?.offsetTop ?? 0;
    if (top !== scrollMargin) setScrollMargin(top);
  });

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedCardHeight,
    overscan: 3,
    // A scroll redraws the rows in React's next batch, not synchronously inside the scroll event.
    useFlushSync: false,
    scrollMargin,
    enabled: active && scroller !== null,
    getItemKey: (index) => `${listBloc.listVersion}:${vacancies[index]?.id ?? index}`,
  });

  if (paging.itemList === null) {
    if (paging.error !== undefined) return <FailurePage onRetry={() => listBloc.refreshFeed()} />;
    return (
      <>
        <LoadingWidget />
        {active && <NextPageTrigger key="first" root={scroller} onVisible={() => controller.requestNextPage()} />}
      </>
    );
  }

  if (count === 0) {
    return listBloc.coldStart ? <ListColdStartPlaceholder text={coldStartText} /> : <ListEmptyPlaceholder type={listBloc.type} />;
  }

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} className="kv-list-tabview">
      <div className="kv-list-virtual" style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const vacancy = vacancies[item.index];
          if (!vacancy) return null;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="kv-list-row"
              style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
            >
              <ListCard feedBloc={holderFor(vacancy)} listBloc={listBloc} />
            </div>
          );
        })}
      </div>
      {paging.error !== undefined ? (
        <div className="kv-list-retry">
          <p>Something went wrong</p>
          <button type="button" className="kv-list-retry-button" onClick={() => controller.retryLastFailedRequest()}>
            Retry
          </button>
        </div>
      ) : (
        paging.nextPageKey !== null && (
          <>
            <LoadingWidget />
            {active && <NextPageTrigger key={`${listBloc.listVersion}:${paging.pageCount}`} root={scroller} onVisible={() => controller.requestNextPage()} />}
          </>
        )
      )}
    </div>
  );
}
