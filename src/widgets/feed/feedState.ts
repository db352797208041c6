import { PageLoaderState } from '../../blocs/pageLoaderState';

/** A state of one vacancy's holder; the vacancy itself is read from the holder. */
export abstract class FeedState extends PageLoaderState {}

export class FeedInitial extends FeedState {}
export class FeedLoading extends FeedState {}
export class FeedLoadingCompleted extends FeedState {}
/** Carries no error: the screen that asked decides what a failed load shows. */
export class FeedLoadingFailure extends FeedState {}

export class FeedApplyLoading extends FeedState {
  constructor({ showPageLoader = false }: { showPageLoader?: boolean } = {}) {
    super({ showPageLoader });
  }
}
export class FeedApplyCompleted extends FeedState {}
export class FeedApplyFailure extends FeedState {
  constructor(exception: unknown) {
    super({ exception });
  }
}

export class FeedSaveLoading extends FeedState {}
export class FeedSaveCompleted extends FeedState {}
export class FeedSaveFailure extends FeedState {
  constructor(exception: unknown) {
    super({ exception });
  }
}

export class FeedDeleteSaveLoading extends FeedState {}
export class FeedDeleteSaveCompleted extends FeedState {}
export class FeedDeleteSaveFailure extends FeedState {
  constructor(exception: unknown) {
    super({ exception });
  }
}

export class FeedHideLoading extends FeedState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class FeedHideCompleted extends FeedState {}
export class FeedHideFailure extends FeedState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
