import { PostApplyRequest } from '../../backend/feed/apply/postApplyRequest';
import { PostDeleteSaveRequest } from '../../backend/feed/delete_save/postDeleteSaveRequest';
import { GetFeedRequest } from '../../backend/feed/get/getFeedRequest';
import { PostHideRequest } from '../../backend/feed/hide/postHideRequest';
import { PostSaveRequest } from '../../backend/feed/save/postSaveRequest';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { Cubit } from '../../blocs/cubit';
import { ErrorData } from '../../models/errorData';
import type { FeedVacancy } from '../../models/feedVacancy';
import type { ListsBloc } from '../../pages/dashboard/bloc/lists/listsBloc';
import { AppRouter } from '../../router/appRouter';
import { registry } from '../../servises/registry';
import { ContentPopup } from '../popups/contentPopup';
import { FillContactsPopup } from '../popups/fillContactsPopup';
import {
  FeedApplyCompleted,
  FeedApplyFailure,
  FeedApplyLoading,
  FeedDeleteSaveCompleted,
  FeedDeleteSaveFailure,
  FeedDeleteSaveLoading,
  FeedHideCompleted,
  FeedHideFailure,
  FeedHideLoading,
  FeedInitial,
  FeedLoading,
  FeedLoadingCompleted,
  FeedLoadingFailure,
  FeedSaveCompleted,
  FeedSaveFailure,
  FeedSaveLoading,
  type FeedState,
} from './feedState';

function notLoaded(): ErrorData {
  return new ErrorData({ message: 'The vacancy is not loaded yet' });
}

/**
 * One vacancy as one card, swipe card or viewer shows it: loads it by its feed entry id when it was
 * not given, and applies, saves, un-saves and hides it. Each reaction keeps the backend's answer and
 * tells the dashboard's relay, when it has one.
 */
export class FeedBloc extends Cubit<FeedState> {
  readonly listsBloc: ListsBloc | undefined;
  readonly id: number | undefined;
  feedVacancy: FeedVacancy | undefined;
  // A reaction in flight ignores a second tap, so a double tap never posts twice.
  private reacting = false;

  constructor({ feedVacancy, id, listsBloc }: { feedVacancy?: FeedVacancy; id?: number; listsBloc?: ListsBloc } = {}) {
    super(new FeedInitial());
    this.feedVacancy = feedVacancy;
    this.id = id;
    this.listsBloc = listsBloc;
  }

  /** Whether a reaction is waiting for its answer. */
  get isReacting(): boolean {
    return this.reacting;
  }

  async loadFeed(): Promise<void> {
    this.safeEmit(new FeedLoading());
    try {
      if (this.id === undefined) throw new ErrorData({ message: 'No vacancy to load' });
      const response = await new GetFeedRequest(this.id).execute();
      this.feedVacancy = response.feedVacancy;
      this.safeEmit(new FeedLoadingCompleted());
    } catch {
      this.safeEmit(new FeedLoadingFailure());
    }
  }

  async apply({ showPageLoader = false }: { showPageLoader?: boolean } = {}): Promise<void> {
    if (!this.begin()) return;
    try {
      this.safeEmit(new FeedApplyLoading({ showPageLoader }));
      const candidate = registry.get(CandidateBloc).candidate;
      if (!candidate) throw new ErrorData({ message: 'No signed-in candidate' });
      if (!candidate.isContactsFilled) {
        this.safeEmit(new FeedApplyCompleted());
        void ContentPopup.show(AppRouter.navigatorKey.currentContext, <FillContactsPopup />);
        return;
      }
      const vacancy = this.feedVacancy;
      if (!vacancy) throw notLoaded();
      const response = await new PostApplyRequest(vacancy.vacancyId).execute();
      this.feedVacancy = response.feedVacancy;
      this.listsBloc?.onApply();
      this.safeEmit(new FeedApplyCompleted());
    } catch (error) {
      this.safeEmit(new FeedApplyFailure(error));
    } finally {
      this.reacting = false;
    }
  }

  save(): Promise<void> {
    return this.react(
      () => new FeedSaveLoading(),
      (vacancyId) => new PostSaveRequest(vacancyId).execute(),
      () => this.listsBloc?.onSave(),
      () => new FeedSaveCompleted(),
      (error) => new FeedSaveFailure(error),
    );
  }

  deleteSave(): Promise<void> {
    return this.react(
      () => new FeedDeleteSaveLoading(),
      (vacancyId) => new PostDeleteSaveRequest(vacancyId).execute(),
      () => this.listsBloc?.onDeleteSave(),
      () => new FeedDeleteSaveCompleted(),
      (error) => new FeedDeleteSaveFailure(error),
    );
  }

  hide(): Promise<void> {
    return this.react(
      () => new FeedHideLoading(),
      (vacancyId) => new PostHideRequest(vacancyId).execute(),
      () => this.listsBloc?.onHide(),
      () => new FeedHideCompleted(),
      (error) => new FeedHideFailure(error),
    );
  }

  private begin(): boolean {
    if (this.reacting) return false;
    this.reacting = true;
    return true;
  }

  private async react(
    loading: () => FeedState,
    request: (vacancyId: number) => Promise<{ feedVacancy: FeedVacancy }>,
    relay: () => void,
    completed: () => FeedState,
    failure: (error: unknown) => FeedState,
  ): Promise<void> {
    if (!this.begin()) return;
    try {
      this.safeEmit(loading());
      const vacancy = this.feedVacancy;
      if (!vacancy) throw notLoaded();
      const response = await request(vacancy.vacancyId);
      this.feedVacancy = response.feedVacancy;
      relay();
      this.safeEmit(completed());
    } catch (error) {
      this.safeEmit(failure(error));
    } finally {
      this.reacting = false;
    }
  }
}
