import { useEffect, useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../blocs/blocProvider';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { FeedTypeEnum } from '../../../enums/feedTypeEnum';
import { useRouter, useStackEntry } from '../../../router/appRouter';
import { registry } from '../../../servises/registry';
import { PullToRefreshIndicator, usePullToRefresh } from '../../../widgets/pull_to_refresh/pullToRefresh';
import { TooltipWrapper } from '../../../widgets/tooltipWrapper';
import { UserAvatar } from '../../../widgets/userAvatar';
import { ListBloc } from '../bloc/list/listBloc';
import { ListInitial } from '../bloc/list/listState';
import { ListsBloc } from '../bloc/lists/listsBloc';
import {
  FeedOnApplyCompleted,
  FeedOnDeleteSaveCompleted,
  FeedOnHideCompleted,
  FeedOnSaveCompleted,
  type ListsState,
} from '../bloc/lists/listsState';
import type { DashboardTabProps } from '../dashboardTabs';
import { barScrollDepth } from '../widgets/customBottomBar';
import { ListPageHints } from '../widgets/listPageHints';
import { ListTabview } from './listTabview';
import './listPage.css';

export const listTabs: readonly FeedTypeEnum[] = [FeedTypeEnum.New, FeedTypeEnum.Applied, FeedTypeEnum.Saved, FeedTypeEnum.Archived];

export const avatarTooltipText = 'Click to\u00a0open your personal account and provide the information about yourself.';

// A sideways swipe further than this changes tabs.
const swipeDistance = 60;

/** Which lists a relay state refreshes, and whether New is refreshed too (its own tab aside). */
export function listsToRefresh(state: ListsState, current: FeedTypeEnum): FeedTypeEnum[] {
  const lists: FeedTypeEnum[] = [];
  if (state instanceof FeedOnApplyCompleted) lists.push(FeedTypeEnum.Applied);
  else if (state instanceof FeedOnSaveCompleted) lists.push(FeedTypeEnum.Saved);
  else if (state instanceof FeedOnDeleteSaveCompleted && current !== FeedTypeEnum.Saved) lists.push(FeedTypeEnum.Saved);
  else if (state instanceof FeedOnHideCompleted && current !== FeedTypeEnum.Archived) lists.push(FeedTypeEnum.Archived);
  if (current !== FeedTypeEnum.New) lists.push(FeedTypeEnum.New);
  return lists;
}

/** The dashboard's first tab: the profile prompts over the four paged vacancy lists. */
export function ListPage({ scaffoldKey, avatarTooltipController }: DashboardTabProps) {
  const candidateBloc = registry.get(CandidateBloc);
  useBlocState(candidateBloc);
  const listsBloc = useBloc(ListsBloc);
  const router = useRouter();
  const entry = useStackEntry();
  const [blocs] = useState(() => {
    const isOnTop = entry ? () => router.current?.entry === entry : undefined;
    return new Map(listTabs.map((type) => [type, new ListBloc(new ListInitial(), type, { isOnTop })] as const));
  });
  const [current, setCurrent] = useState<FeedTypeEnum>(FeedTypeEnum.New);
  const currentRef = useRef(current);
  const waiting = useRef<FeedTypeEnum[]>([]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollTops = useRef(new Map<FeedTypeEnum, number>());
  const touch = useRef<{ x: number; y: number } | null>(null);

  // The four holders live as long as this page.
  useEffect(() => () => blocs.forEach((bloc) => void bloc.close()), [blocs]);

  const refresh = (type: FeedTypeEnum) => blocs.get(type)?.refreshFeed();

  useEffect(
    () =>
      listsBloc.subscribe((state) => {
        const tab = currentRef.current;
        for (const type of listsToRefresh(state, tab)) refresh(type);
        // The list the candidate looks at keeps its cards until the tab changes.
        if (!waiting.current.includes(tab)) waiting.current.push(tab);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [listsBloc, blocs],
  );

  const selectTab = (type: FeedTypeEnum) => {
    if (type === currentRef.current) return;
    if (scroller) scrollTops.current.set(currentRef.current, scroller.scrollTop);
    currentRef.current = type;
    setCurrent(type);
    const pending = waiting.current;
    waiting.current = [];
    for (const waitingType of pending) refresh(waitingType);
  };

  // Each tab comes back where the candidate left it.
  useLayoutEffect(() => {
    if (!scroller) return undefined;
    const restore = () => {
      scroller.scrollTop = scrollTops.current.get(current) ?? 0;
    };
    restore();
    // The list that comes into view settles its own layout in the next frame; the place wins over it.
    const frame = requestAnimationFrame(restore);
    return () => cancelAnimationFrame(frame);
  }, [current, scroller]);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) > swipeDistance && Math.abs(dx) > 2 * Math.abs(dy)) {
      const index = listTabs.indexOf(currentRef.current) + (dx < 0 ? 1 : -1);
      const next = listTabs[index];
      if (next) selectTab(next);
    }
  };
  const pull = usePullToRefresh(scroller, () => refresh(currentRef.current));

  const candidate = candidateBloc.candidate;
  return (
    <div className="kv-list-page">
      <header className="kv-list-app-bar">
        <h1 className="kv-list-title">Vacancies</h1>
        <TooltipWrapper
          controller={avatarTooltipController}
          text={avatarTooltipText}
          direction="left"
          child={
            <button type="button" className="kv-list-avatar" aria-label="Profile details" onClick={() => scaffoldKey.openDrawer()}>
              <UserAvatar photoUrl={candidate?.profilePhotoSmallUri} size={40} />
            </button>
          }
        />
      </header>
      <div
        ref={setScroller}
        className="kv-list-scroll"
        data-scroll-depth={barScrollDepth}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <PullToRefreshIndicator pull={pull} />
        <ListPageHints />
        <div className="kv-list-tabbar" role="tablist" aria-label="Vacancy lists">
          {listTabs.map((type) => (
            <button
              key={type}
              id={`kv-list-tab-${type}`}
              type="button"
              role="tab"
              aria-selected={type === current}
              aria-controls={`kv-list-panel-${type}`}
              className={`kv-list-tab${type === current ? ' kv-list-tab--selected' : ''}`}
              onClick={() => selectTab(type)}
            >
              {type}
            </button>
          ))}
        </div>
        {listTabs.map((type) => (
          <div
            key={type}
            id={`kv-list-panel-${type}`}
            role="tabpanel"
            aria-labelledby={`kv-list-tab-${type}`}
            className="kv-list-panel"
            hidden={type !== current}
          >
            <BlocProvider blocs={[blocs.get(type)!]}>
              <ListTabview scroller={scroller} active={type === current} />
            </BlocProvider>
          </div>
        ))}
        <div className="kv-list-bottom-space" />
      </div>
    </div>
  );
}
