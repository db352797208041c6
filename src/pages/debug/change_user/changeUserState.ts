import { PageLoaderState } from '../../../blocs/pageLoaderState';

export abstract class ChangeUserState extends PageLoaderState {}
export class ChangeUserInitial extends ChangeUserState {}
export class ChangeUserLoading extends ChangeUserState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class ChangeUserCompleted extends ChangeUserState {}
export class ChangeUserFailure extends ChangeUserState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
