import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class TakeSelfiePhotoState extends PageLoaderState {}
export class TakeSelfiePhotoInitial extends TakeSelfiePhotoState {}
export class SaveSelfieViewLoading extends TakeSelfiePhotoState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveSelfieViewCompleted extends TakeSelfiePhotoState {}
export class SaveSelfieViewFailure extends TakeSelfiePhotoState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
