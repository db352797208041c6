import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../blocs/blocProvider';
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
  return (vacancy: FeedVacancy): FeedBloc => {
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
  };
}

/** Swipe mode: the New vacancies one card at a time; right applies, left skips. */
export function SwipePage() {
  const swipeBloc = useBloc(SwipeBloc);
  const listsBloc = useBloc(ListsBloc);
  const state = useBlocState(swipeBloc);
  const router = useRouter();
  const [color, setColor] = useState<string>(swipeColors.neutral);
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
      if (vacancy !== undefined) void swipeBloc.apply(vacancy);
    }
    if (swipeBloc.failedKey !== null) void swipeBloc.loadFeed(swipeBloc.failedKey);
    else if (targetIndex === loaded.length - 1) void swipeBloc.loadFeed(loaded.length + 1);
    setColor(swipeColors.neutral);
  };

  const onCardPositionChanged = (position: SwiperPosition) => {
    const next = position.offset.dx < 0 ? swipeColors.left : swipeColors.right;
    setColor((current) => (current === next ? current : next));
  };

  const openVacancy = async (vacancy: FeedVacancy) => {
    await router.push(new VacancyViewerRoute({ id: vacancy.id, feedBloc: feedBlocOf(vacancy) }));
    redraw((n) => n + 1);
  };

  const failed = state instanceof LoadFeedFailure && loaded.length === 0;
  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-swipe-page" style={{ '--kv-swipe-color': color } as CSSProperties}>
        <ApplicationAppBar title={swipeTexts.title} />
        {failed ? (
          <FailurePage onRetry={() => void swipeBloc.loadFeed(1)} />
        ) : (
          <div className="kv-swipe-stack">
            <div className="kv-swipe-frame kv-swipe-empty">
              <ListEmptyPlaceholder type={FeedTypeEnum.New} />
            </div>
            {state instanceof LoadFeedLoading && (
              <div className="kv-swipe-frame kv-swipe-loading">
                <LoadingPage />
                <p>{swipeTexts.loading}</p>
              </div>
            )}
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
                    return (
                      <BlocProvider blocs={[feedBlocOf(vacancy)]}>
                        <FeedSwipeCard key={String(index)} feedVacancy={vacancy} onTap={() => void openVacancy(vacancy)} />
                      </BlocProvider>
                    );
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
