import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class FilesState extends PageLoaderState {}
export class FilesInitial extends FilesState {}
export class FilesLoading extends FilesState {}
export class FilesCompleted extends FilesState {}
export class FilesFailure extends FilesState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveFilesLoading extends FilesState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveFilesCompleted extends FilesState {}
export class SaveFilesFailure extends FilesState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
