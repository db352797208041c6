import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class EducationState extends PageLoaderState {}
export class EducationInitial extends EducationState {}
export class EducationLoading extends EducationState {}
export class EducationCompleted extends EducationState {}
export class EducationFailure extends EducationState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class UpdateEducationExistLoading extends EducationState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class UpdateEducationExistCompleted extends EducationState {}
export class UpdateEducationExistFailure extends EducationState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class RemoveEducationLoading extends EducationState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class RemoveEducationCompleted extends EducationState {}
export class RemoveEducationFailure extends EducationState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
