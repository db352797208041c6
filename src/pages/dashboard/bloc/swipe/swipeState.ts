import { PageLoaderState } from '../../../../blocs/pageLoaderState';

export abstract class SwipeState extends PageLoaderState {}
export class SwipeInitial extends SwipeState {}
export class LoadFeedLoading extends SwipeState {}
export class LoadFeedCompleted extends SwipeState {}
export class LoadFeedFailure extends SwipeState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class ApplyFeedLoading extends SwipeState {}
export class ApplyFeedCompleted extends SwipeState {}
export class ApplyFeedFailure extends SwipeState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
