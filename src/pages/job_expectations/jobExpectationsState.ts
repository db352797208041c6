import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class JobExpectationsState extends PageLoaderState {}
export class JobExpectationsInitial extends JobExpectationsState {}
export class JobExpectationsLoading extends JobExpectationsState {}
export class JobExpectationsCompleted extends JobExpectationsState {}
export class JobExpectationsFailure extends JobExpectationsState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveJobExpectationsLoading extends JobExpectationsState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveJobExpectationsCompleted extends JobExpectationsState {}
export class SaveJobExpectationsFailure extends JobExpectationsState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
