import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class CreatePlanState extends PageLoaderState {}
export class CreatePlanInitial extends CreatePlanState {}
export class CreatePlanLoading extends CreatePlanState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class CreatePlanCompleted extends CreatePlanState {}
export class CreatePlanFailure extends CreatePlanState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
