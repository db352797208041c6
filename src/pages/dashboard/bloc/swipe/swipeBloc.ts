import { Cubit } from '../../../../blocs/cubit';
import { CandidateBloc } from '../../../../blocs/candidate/candidateBloc';
import { GetFeedListRequest, PostApplyRequest } from '../../../../backend';
import { DashboardTypesEnum } from '../../../../enums/dashboardTypesEnum';
import { FeedTypeEnum } from '../../../../enums/feedTypeEnum';
import { ErrorData } from '../../../../models/errorData';
import type { FeedVacancy } from '../../../../models/feedVacancy';
import { registry } from '../../../../servises/registry';
import type { ListsBloc } from '../lists/listsBloc';
import type { CardSwiperController } from '../../widgets/card_swiper/cardSwiperEngine';
import {
  ApplyFeedCompleted,
  ApplyFeedFailure,
  ApplyFeedLoading,
  LoadFeedCompleted,
  LoadFeedFailure,
  LoadFeedLoading,
  SwipeInitial,
  type SwipeState,
} from './swipeState';

export const swipePageSize = 5;

/** The page of the feed that begins at the 1-based position `pageKey`: keys 1, 6, 11 ask for 1, 2, 3. */
export function pageOfKey(pageKey: number): number {
  const ratio = pageKey / swipePageSize;
  return Math.sign(ratio) * Math.round(Math.abs(ratio)) + 1;
}

/** The deck of New vacancies of swipe mode: pages loaded as the deck runs low, applications sent. */
export class SwipeBloc extends Cubit<SwipeState> {
  readonly pageSize = swipePageSize;
  loadedVacancies: FeedVacancy[] = [];
  totalCount: number | null = null;
  /** The key of a later page that failed; it is asked for again on the next move of the deck. */
  failedKey: number | null = null;
  private loading: number | null = null;

  constructor(
    readonly controller: CardSwiperController,
    readonly listsBloc: ListsBloc,
  ) {
    super(new SwipeInitial());
  }

  async loadFeed(pageKey: number): Promise<void> {
    // One page at a time: a move that asks again while a page is coming changes nothing.
    if (this.loading !== null) return;
    this.loading = pageKey;
    this.safeEmit(new LoadFeedLoading());
    try {
      if (this.totalCount !== null && pageKey > this.totalCount) {
        this.safeEmit(new LoadFeedCompleted());
        return;
      }
      const candidate = registry.get(CandidateBloc).candidate;
      if (candidate === undefined) throw new ErrorData({ message: 'No signed-in candidate' });
      const response = await new GetFeedListRequest(candidate.id, pageOfKey(pageKey), FeedTypeEnum.New, { type: DashboardTypesEnum.Swipe }).execute();
      if (pageKey === 1) this.loadedVacancies = [];
      // A vacancy the deck holds already (the feed moved between pages) is not dealt twice.
      const known = new Set(this.loadedVacancies.map((v) => v.vacancyId));
      for (const vacancy of response.results) {
        if (known.has(vacancy.vacancyId)) continue;
        known.add(vacancy.vacancyId);
        this.loadedVacancies.push(vacancy);
      }
      this.totalCount ??= response.count;
      this.failedKey = null;
      this.safeEmit(new LoadFeedCompleted());
    } catch (error) {
      if (pageKey > 1) this.failedKey = pageKey;
      this.safeEmit(new LoadFeedFailure(error));
    } finally {
      this.loading = null;
    }
  }

  async apply(vacancy: FeedVacancy): Promise<void> {
    this.safeEmit(new ApplyFeedLoading());
    try {
      await new PostApplyRequest(vacancy.vacancyId).execute();
      this.listsBloc.onApply();
      this.safeEmit(new ApplyFeedCompleted());
    } catch (error) {
      this.safeEmit(new ApplyFeedFailure(error));
    }
  }
}
