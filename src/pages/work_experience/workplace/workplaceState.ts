import { PageLoaderState } from '../../../blocs/pageLoaderState';

export abstract class WorkplaceState extends PageLoaderState {}
export class WorkplaceInitial extends WorkplaceState {}
export class WorkplaceLoading extends WorkplaceState {}
export class WorkplaceCompleted extends WorkplaceState {}
export class WorkplaceFailure extends WorkplaceState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveWorkplaceLoading extends WorkplaceState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveWorkplaceCompleted extends WorkplaceState {}
export class SaveWorkplaceFailure extends WorkplaceState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
