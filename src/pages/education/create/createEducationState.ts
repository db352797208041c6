import { PageLoaderState } from '../../../blocs/pageLoaderState';

export abstract class CreateEducationState extends PageLoaderState {}
export class CreateEducationInitial extends CreateEducationState {}
export class CreateEducationLoading extends CreateEducationState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class CreateEducationCompleted extends CreateEducationState {}
export class CreateEducationFailure extends CreateEducationState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class UpdateEducationLoading extends CreateEducationState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class UpdateEducationCompleted extends CreateEducationState {}
export class UpdateEducationFailure extends CreateEducationState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
