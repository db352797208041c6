import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class WorkplacePickerState extends PageLoaderState {}
export class WorkplacePickerInitial extends WorkplacePickerState {}
export class WorkplacePickerLoading extends WorkplacePickerState {}
export class WorkplacePickerCompleted extends WorkplacePickerState {}
export class WorkplacePickerFailure extends WorkplacePickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveWorkplacePickerLoading extends WorkplacePickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveWorkplacePickerCompleted extends WorkplacePickerState {}
export class SaveWorkplacePickerFailure extends WorkplacePickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
