import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class LinksState extends PageLoaderState {}
export class LinksInitial extends LinksState {}
export class LinksLoading extends LinksState {}
export class LinksCompleted extends LinksState {}
export class LinksFailure extends LinksState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveLinksLoading extends LinksState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveLinksCompleted extends LinksState {}
export class SaveLinksFailure extends LinksState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
