import { Cubit } from '../../../../blocs/cubit';
import { CandidateBloc } from '../../../../blocs/candidate/candidateBloc';
import { GetFeedListRequest } from '../../../../backend/feed/list/getFeedListRequest';
import { FeedTypeEnum } from '../../../../enums/feedTypeEnum';
import type { FeedVacancy } from '../../../../models/feedVacancy';
import { ErrorData } from '../../../../models/errorData';
import { registry } from '../../../../servises/registry';
import { ChatsCompleted, ChatsFailure, ChatsInitial, ChatsLoading, type ChatsState } from './chatsState';

export const chatsPageSize = 5;

/** The page asked for at a 1-based feed position: the nearest integer to key / 5 (halves up), plus one. */
export function feedPageOf(pageKey: number): number {
  return Math.round(pageKey / chatsPageSize) + 1;
}

/** The vacancies in which the candidate and the employer matched, five at a time. */
export class ChatsBloc extends Cubit<ChatsState> {
  readonly pageSize = chatsPageSize;
  matchedVacancies: FeedVacancy[] | null = null;
  // A load of key 1 starts the list again: answers to the loads before it are dropped.
  private generation = 0;

  constructor() {
    super(new ChatsInitial());
  }

  async loadData(pageKey: number): Promise<void> {
    if (pageKey === 1) this.generation += 1;
    const generation = this.generation;
    this.safeEmit(new ChatsLoading());
    try {
      const candidate = registry.get(CandidateBloc).candidate;
      if (candidate === undefined) throw new ErrorData({ message: 'No candidate is signed in' });
      const answer = await new GetFeedListRequest(candidate.id, feedPageOf(pageKey), FeedTypeEnum.Matched).execute();
      if (generation !== this.generation) return;
      if (pageKey === 1) this.matchedVacancies = [];
      this.matchedVacancies = [...(this.matchedVacancies ?? []), ...answer.results];
      this.safeEmit(new ChatsCompleted(pageKey, answer.results));
    } catch (error) {
      if (generation !== this.generation) return;
      this.safeEmit(new ChatsFailure(error, pageKey));
    }
  }
}
