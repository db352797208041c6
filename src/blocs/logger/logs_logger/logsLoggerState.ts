/*
 * Describes where the log journal stands: a read or a clear goes from loading to either completed
 * with its entries or failure. Loading asks for the page loader, and failure hands its exception
 * to `PageLoaderState`.
 */
import { PageLoaderState } from '../../pageLoaderState';

export abstract class LogsLoggerState extends PageLoaderState {}

export class LogsLoggerInitial extends LogsLoggerState {}

export class GetLogsLoggerLoading extends LogsLoggerState {
  constructor() {
    super({ showPageLoader: true });
  }
}

export class GetLogsLoggerCompleted extends LogsLoggerState {
  /** The entries, oldest first. */
  readonly entries: readonly string[];

  constructor(entries: readonly string[]) {
    super();
    this.entries = entries;
  }
}

export class GetLogsLoggerFailure extends LogsLoggerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
