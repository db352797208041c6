import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class WorkExperienceState extends PageLoaderState {}
export class WorkExperienceInitial extends WorkExperienceState {}
export class WorkExperienceLoading extends WorkExperienceState {}
export class WorkExperienceCompleted extends WorkExperienceState {}
export class WorkExperienceFailure extends WorkExperienceState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class UpdateWorkplaceExistLoading extends WorkExperienceState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class UpdateWorkplaceExistCompleted extends WorkExperienceState {}
export class UpdateWorkplaceExistFailure extends WorkExperienceState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class RemoveWorkExperienceLoading extends WorkExperienceState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class RemoveWorkExperienceCompleted extends WorkExperienceState {}
export class RemoveWorkExperienceFailure extends WorkExperienceState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
