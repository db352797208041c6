import { GetFeedListRequest } from '../../../../backend/feed/list/getFeedListRequest';
import { CandidateBloc } from '../../../../blocs/candidate/candidateBloc';
import { Cubit } from '../../../../blocs/cubit';
import { DashboardTypesEnum } from '../../../../enums/dashboardTypesEnum';
import { FeedTypeEnum } from '../../../../enums/feedTypeEnum';
import { ErrorData } from '../../../../models/errorData';
import type { FeedVacancy } from '../../../../models/feedVacancy';
import { appLifecycle } from '../../../../platform/app_lifecycle/appLifecycle';
import { AppRouter } from '../../../../router/appRouter';
import { registry } from '../../../../servises/registry';
import { PagingController } from '../../../../widgets/paged_list/pagingController';
import { ListInitial, LoadFeedCompleted, LoadFeedFailure, LoadFeedLoading, type ListState } from './listState';

export const feedPageSize = 5;
export const coldStartPollMs = 15_000;

/**
 * One of the four vacancy lists: pages through its feed five at a time and, while a new
 * candidate's first vacancies are still being prepared, polls the candidate until they are ready.
 */
export class ListBloc extends Cubit<ListState> {
  readonly candidateBloc: CandidateBloc;
  readonly type: FeedTypeEnum;
  /** Page keys are the numbers of the pages to ask for, counted from the pages received. */
  readonly pagingController = new PagingController<number, FeedVacancy>(1);
  readonly pageSize = feedPageSize;
  /** The vacancies received, in arrival order; the cards are built from them. */
  loadedVacancies: FeedVacancy[] = [];
  /** True while the New list is empty because the candidate's feed is still being prepared. */
  coldStart = false;
  /** Grows whenever the first page arrives, so cards built from an older list are built anew. */
  listVersion = 0;

  // Every refresh starts a new generation; an answer of an older one is dropped.
  private generation = 0;
  private poll: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  private readonly stopPageRequests: () => void;
  private readonly isOnTop: () => boolean;

  /**
   * `isOnTop` says whether this list's dashboard is the page on top; without it, any dashboard on
   * top counts. A dashboard lower on the stack (beneath a page opened by its address) does not poll.
   */
  constructor(initialState: ListState = new ListInitial(), type: FeedTypeEnum, { isOnTop }: { isOnTop?: () => boolean } = {}) {
    super(initialState);
    this.candidateBloc = registry.get(CandidateBloc);
    this.type = type;
    this.isOnTop = isOnTop ?? (() => registry.get(AppRouter).current?.name === 'DashboardRoute');
    this.stopPageRequests = this.pagingController.addPageRequestListener((pageKey) => void this.loadFeed({ pageKey }));
    if (type !== FeedTypeEnum.New) this.pagingController.refresh();
  }

  get isColdStartPollRunning(): boolean {
    return this.poll !== null;
  }

  async loadFeed({ pageKey = 1 }: { pageKey?: number } = {}): Promise<void> {
    if (pageKey === 1) this.generation++;
    const generation = this.generation;
    this.safeEmit(new LoadFeedLoading());
    try {
      const candidate = this.candidateBloc.candidate;
      if (!candidate) throw new ErrorData({ message: 'No signed-in candidate' });
      const response = await new GetFeedListRequest(candidate.id, pageKey, this.type, { type: DashboardTypesEnum.List }).execute();
      if (generation !== this.generation || this.isClosed) return;
      if (pageKey === 1) {
        this.loadedVacancies = [];
        this.listVersion++;
      }
      const page = [...response.results];
      this.loadedVacancies.push(...page);
      if (page.length >= this.pageSize && response.next !== null) {
        this.pagingController.appendPage(page, this.pagingController.value.pageCount + 2);
      } else {
        this.pagingController.appendLastPage(page);
      }
      if (this.type === FeedTypeEnum.New && this.loadedVacancies.length === 0 && this.candidateBloc.candidate?.isColdStart === true) {
        this.startColdStartPoll();
      } else if (this.poll === null) {
        this.coldStart = false;
      }
      this.safeEmit(new LoadFeedCompleted());
    } catch {
      if (generation !== this.generation || this.isClosed) return;
      this.pagingController.setError(new ErrorData({ message: 'Error' }));
      this.safeEmit(new LoadFeedFailure());
    }
  }

  refreshFeed(): void {
    if (this.isClosed) return;
    this.pagingController.refresh();
  }

  /** Writes a card's latest vacancy over the loaded one with the same vacancy id. */
  updateFeed(feedVacancy: FeedVacancy): void {
    const index = this.loadedVacancies.findIndex((v) => v.vacancyId === feedVacancy.vacancyId);
    if (index >= 0) this.loadedVacancies[index] = feedVacancy;
  }

  override async close(): Promise<void> {
    this.stopColdStartPoll();
    this.stopPageRequests();
    this.pagingController.dispose();
    await super.close();
  }

  // One poll per holder: a reload of the list while it runs does not start a second one.
  private startColdStartPoll(): void {
    this.coldStart = this.candidateBloc.candidate?.isColdStart === true;
    if (this.poll !== null || this.isClosed) return;
    this.poll = setInterval(() => void this.tick(), coldStartPollMs);
  }

  private stopColdStartPoll(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  private async tick(): Promise<void> {
    // Only with the dashboard on top and the app in the foreground; otherwise the poll just goes on.
    if (this.polling || this.isClosed) return;
    if (!this.isOnTop() || !appLifecycle.isResumed()) return;
    this.polling = true;
    try {
      const id = this.candidateBloc.candidate?.id;
      await this.candidateBloc.loadCandidate(id === undefined ? {} : { id: String(id) });
      if (this.isClosed) return;
      this.coldStart = this.candidateBloc.candidate?.isColdStart === true;
      if (!this.coldStart) {
        this.stopColdStartPoll();
        this.refreshFeed();
      }
    } catch {
      // A failed reload ends this tick; the poll goes on.
    } finally {
      this.polling = false;
    }
  }
}
