import { PageLoaderState } from '../../pageLoaderState';

export abstract class RequestsLoggerState extends PageLoaderState {}

export class RequestsLoggerInitial extends RequestsLoggerState {}

export class GetRequestsLoggerLoading extends RequestsLoggerState {
  constructor() {
    super({ showPageLoader: true });
  }
}

export class GetRequestsLoggerCompleted extends RequestsLoggerState {
  /** The entries, oldest first. */
  readonly entries: readonly string[];

  constructor(entries: readonly string[]) {
    super();
    this.entries = entries;
  }
}

export class GetRequestsLoggerFailure extends RequestsLoggerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}

export class SaveRequestLoggerLoading extends RequestsLoggerState {
  constructor() {
    super({ showPageLoader: true });
  }
}

export class SaveRequestLoggerCompleted extends RequestsLoggerState {}

/** A background write failed; it carries no error, so it opens no popup over the user's screen. */
export class SaveRequestLoggerFailure extends RequestsLoggerState {}
