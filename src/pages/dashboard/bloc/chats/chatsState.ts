import { PageLoaderState } from '../../../../blocs/pageLoaderState';
import type { FeedVacancy } from '../../../../models/feedVacancy';

export abstract class ChatsState extends PageLoaderState {}
export class ChatsInitial extends ChatsState {}
export class ChatsLoading extends ChatsState {}
/** One page of matched vacancies, with the key it answers; every page reaches the screen. */
export class ChatsCompleted extends ChatsState {
  protected override readonly equalsNothing = true;
  constructor(
    readonly pageKey: number,
    readonly vacancies: readonly FeedVacancy[],
  ) {
    super();
  }
}
export class ChatsFailure extends ChatsState {
  protected override readonly equalsNothing = true;
  constructor(
    exception: unknown,
    readonly pageKey: number,
  ) {
    super({ exception });
  }
}
