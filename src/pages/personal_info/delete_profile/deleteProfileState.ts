import { PageLoaderState } from '../../../blocs/pageLoaderState';

export abstract class DeleteProfileState extends PageLoaderState {}
export class DeleteProfileInitial extends DeleteProfileState {}
export class HideProfileLoading extends DeleteProfileState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class HideProfileCompleted extends DeleteProfileState {}
export class HideProfileFailure extends DeleteProfileState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class DeleteProfileLoading extends DeleteProfileState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class DeleteProfileCompleted extends DeleteProfileState {}
export class DeleteProfileFailure extends DeleteProfileState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
