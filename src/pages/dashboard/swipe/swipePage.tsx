import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BlocProvider, useBloc } from '../../../blocs/blocProvider';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import type { FeedVacancy } from '../../../models/feedVacancy';
import { useRouter } from '../../../router/appRouter';
import { HelpfulInfoSwipeModeRoute, VacancyViewerRoute } from '../../../router/routes';
import { registry } from '../../../servises/registry';
import { SharedPreferencesKeys, SharedPreferencesManager } from '../../../shared_preferences/sharedPreferencesManager';
import { ApplicationAppBar } from '../../../widgets/applicationAppBar';
import { FeedBloc } from '../../../widgets/feed/feedBloc';
import { FeedSwipeCard } from '../../../widgets/feed/feedSwipeCard';
import { ContentPopup } from '../../../widgets/popups/contentPopup';
import { FillContactsPopup } from '../../../widgets/popups/fillContactsPopup';
import { AppRouter } from '../../../router/appRouter';
import { FeedTypeEnum } from '../../../enums/feedTypeEnum';
import { FailurePage } from '../../failurePage/failurePage';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../../loadingPage/loadingPage';
import { ListsBloc } from '../bloc/lists/listsBloc';
import { SwipeBloc } from '../bloc/swipe/swipeBloc';
import { LoadFeedFailure, LoadFeedLoading } from '../bloc/swipe/swipeState';
import { ListEmptyPlaceholder } from '../list/listPlaceholders';
import { CardSwiper } from '../widgets/card_swiper/cardSwiper';
import type { CardMove, CardSwiperController, SwiperPosition } from '../widgets/card_swiper/cardSwiperEngine';
import './swipePage.css';

export const swipeColors = {
  neutral: '#5424FD',
  left: '#9780E9',
  right: '#55B45F',
} as const;

export const swipeTexts = {
  title: 'Swipe-mode',
  loading: 'Swiping adventure loading, just a moment…',
} as const;

function hasContacts(): boolean {
  return registry.get(CandidateBloc).candidate?.isContactsFilled ?? false;
}

/** One holder per loaded vacancy for the deck's life, so a reaction on a card survives redraws. */
function useFeedBlocs(listsBloc: ListsBloc, swipeBloc: SwipeBloc) {
  const blocs = useRef(new Map<number, FeedBloc>());
  useEffect(() => {
    const map = blocs.current;
    return () => {
      for (const bloc of map.values()) void bloc.close();
      map.clear();
    };
  }, []);
  return useCallback((vacancy: FeedVacancy): FeedBloc => {
    let bloc = blocs.current.get(vacancy.vacancyId);
    if (bloc === undefined) {
      bloc = new FeedBloc({ feedVacancy: vacancy, listsBloc });
      const own = bloc;
      // What the card's holder learns (a save, the viewer's answer) goes back into the deck.
      own.subscribe(() => {
        const index = swipeBloc.loadedVacancies.findIndex((v) => v.vacancyId === vacancy.vacancyId);
        if (index >= 0 && own.feedVacancy !== undefined) swipeBloc.loadedVacancies[index] = own.feedVacancy;
      });
      blocs.current.set(vacancy.vacancyId, own);
    }
    return bloc;
  }, [listsBloc, swipeBloc]);
}

/**
 * One card of the deck. Kept apart so the page's own redraws (its loading and apply states) do not
 * redraw the cards while one of them moves: a card draws again only when its vacancy changed.
 */
const SwipeDeckCard = memo(function SwipeDeckCard({
  vacancy,
  feedBloc,
  onOpen,
}: {
  vacancy: FeedVacancy;
  feedBloc: FeedBloc;
  onOpen: (vacancy: FeedVacancy) => void;
}) {
  return (
    <BlocProvider blocs={[feedBloc]}>
      <FeedSwipeCard feedVacancy={vacancy} onTap={() => onOpen(vacancy)} />
    </BlocProvider>
  );
});

/**
 * The top colour of the page's gradient, written straight to the page's style like the card's
 * offset: the drag changes it without a render of the page.
 */
function useSwipeColor() {
  const page = useRef<HTMLDivElement>(null);
  const color = useRef<string>(swipeColors.neutral);
  // A page element made again (the failure view and back) gets the colour of the moment.
  useLayoutEffect(() => {
    page.current?.style.setProperty('--kv-swipe-color', color.current);
  });
  const setColor = useCallback((next: string) => {
    if (color.current === next) return;
    color.current = next;
    page.current?.style.setProperty('--kv-swipe-color', next);
  }, []);
  return [page, setColor] as const;
}

/**
 * What the page draws of the deck's state: the loading card, the failure view, the number of cards
 * and the page loader. An application's states draw nothing of their own (a failure opens its popup
 * as it is made), so the frames right after a right swipe are not spent drawing the page again.
 */
function drawnOf(swipeBloc: SwipeBloc): string {
  const state = swipeBloc.state;
  const kind = state instanceof LoadFeedLoading ? 'loading' : state instanceof LoadFeedFailure ? 'failed' : 'shown';
  return `${kind} ${swipeBloc.loadedVacancies.length} ${state.showPageLoader}`;
}

function useDrawnState(swipeBloc: SwipeBloc) {
  const subscribe = useCallback((onChange: () => void) => swipeBloc.subscribe(onChange), [swipeBloc]);
  const drawn = useCallback(() => drawnOf(swipeBloc), [swipeBloc]);
  useSyncExternalStore(subscribe, drawn, drawn);
  return swipeBloc.state;
}

/**
 * The loading card, under the deck. While a card still covers it (the next page is asked for when
 * the last card comes on top) its spinner, drawn anew on every frame, would be drawn for nobody;
 * it stands still until a card moves off it.
 */
function SwipeLoadingCard({ controller }: { controller: CardSwiperController }) {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const covered = useCallback(() => controller.coversBeneath, [controller]);
  const hidden = useSyncExternalStore(subscribe, covered, covered);
  return (
    <div className="kv-swipe-frame kv-swipe-loading">
      <LoadingPage still={hidden} />
      <p>{swipeTexts.loading}</p>
    </div>
  );
}

/** Swipe mode: the New vacancies one card at a time; right applies, left skips. */
export function SwipePage() {
  const swipeBloc = useBloc(SwipeBloc);
  const listsBloc = useBloc(ListsBloc);
  const state = useDrawnState(swipeBloc);
  const router = useRouter();
  const [pageRef, setColor] = useSwipeColor();
  const [, redraw] = useState(0);
  const feedBlocOf = useFeedBlocs(listsBloc, swipeBloc);

  useEffect(() => {
    void swipeBloc.loadFeed(1);
    const visited = SharedPreferencesManager.getBool(SharedPreferencesKeys.is_swipe_mode_visited);
    void SharedPreferencesManager.setBool(SharedPreferencesKeys.is_swipe_mode_visited, true)
      .catch(() => undefined)
      .then(() => {
        if (visited !== true) void router.push(new HelpfulInfoSwipeModeRoute());
      });
  }, [swipeBloc, router]);

  const loaded = swipeBloc.loadedVacancies;

  // What a swipe sends (the application, the next page) leaves once the deck has come to rest, in
  // the order the swipes asked for it: the frames that bring the next card on top draw only that.
  const later = (work: () => void) => swipeBloc.controller.whenDeckRests(work);

  const onSwipeEnd = (previousIndex: number, targetIndex: number, move: CardMove) => {
    // Only a swipe that ended on the right applies; a cancelled drag or an undo never does.
    if (move.kind === 'swipe' && move.direction === 'right') {
      if (!hasContacts()) {
        void swipeBloc.controller.unswipe();
        void ContentPopup.show(AppRouter.navigatorKey.currentContext, <FillContactsPopup />);
        setColor(swipeColors.neutral);
        return;
      }
      const vacancy = loaded[previousIndex];
      if (vacancy !== undefined) later(() => void swipeBloc.apply(vacancy));
    }
    if (swipeBloc.failedKey !== null) {
      // Asked again unless a page loaded in the meantime.
      later(() => {
        if (swipeBloc.failedKey !== null) void swipeBloc.loadFeed(swipeBloc.failedKey);
      });
    } else if (targetIndex === loaded.length - 1) {
      const key = loaded.length + 1;
      later(() => void swipeBloc.loadFeed(key));
    }
    setColor(swipeColors.neutral);
  };

  const onCardPositionChanged = (position: SwiperPosition) => {
    setColor(position.offset.dx < 0 ? swipeColors.left : swipeColors.right);
  };

  const openVacancy = useCallback(
    async (vacancy: FeedVacancy) => {
      await router.push(new VacancyViewerRoute({ id: vacancy.id, feedBloc: feedBlocOf(vacancy) }));
      redraw((n) => n + 1);
    },
    [router, feedBlocOf],
  );
  const onOpen = useCallback((vacancy: FeedVacancy) => void openVacancy(vacancy), [openVacancy]);

  const failed = state instanceof LoadFeedFailure && loaded.length === 0;
  return (
    <LoaderPageWrapper state={state}>
      <div ref={pageRef} className="kv-swipe-page">
        <ApplicationAppBar title={swipeTexts.title} />
        {failed ? (
          <FailurePage onRetry={() => void swipeBloc.loadFeed(1)} />
        ) : (
          <div className="kv-swipe-stack">
            <div className="kv-swipe-frame kv-swipe-empty">
              <ListEmptyPlaceholder type={FeedTypeEnum.New} />
            </div>
            {state instanceof LoadFeedLoading && <SwipeLoadingCard controller={swipeBloc.controller} />}
            {loaded.length > 0 && (
              <div className="kv-swipe-frame kv-swipe-deck">
                <CardSwiper
                  cardCount={loaded.length}
                  duration={500}
                  controller={swipeBloc.controller}
                  recordAllSwipes={!hasContacts()}
                  label="New vacancies"
                  cardBuilder={(index) => {
                    const vacancy = loaded[index]!;
                    return <SwipeDeckCard key={String(index)} vacancy={vacancy} feedBloc={feedBlocOf(vacancy)} onOpen={onOpen} />;
                  }}
                  onSwipeEnd={onSwipeEnd}
                  onCardPositionChanged={onCardPositionChanged}
                  onUnSwipe={() => setColor(swipeColors.neutral)}
                />
              </div>
            )}
          </div>
        )}
      </div>
    </LoaderPageWrapper>
  );
}

/** The swipe tab: its own holder over the dashboard's controller and relay, made while the tab shows. */
export function SwipeTab({ swiperController }: { swiperController: CardSwiperController }) {
  const listsBloc = useBloc(ListsBloc);
  const [swipeBloc] = useState(() => new SwipeBloc(swiperController, listsBloc));
  useEffect(() => () => void swipeBloc.close(), [swipeBloc]);
  return (
    <BlocProvider blocs={[swipeBloc]}>
      <SwipePage />
    </BlocProvider>
  );
}
