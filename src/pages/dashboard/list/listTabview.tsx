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
function ListCard({ vacancy, listBloc, listsBloc }: { vacancy: FeedVacancy; listBloc: ListBloc; listsBloc: ListsBloc }) {
  const [feedBloc] = useState(() => new FeedBloc({ feedVacancy: vacancy, listsBloc }));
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
              <ListCard vacancy={vacancy} listBloc={listBloc} listsBloc={listsBloc} />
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
