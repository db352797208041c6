import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class GenderPickerState extends PageLoaderState {}
export class GenderPickerInitial extends GenderPickerState {}
export class GenderPickerLoading extends GenderPickerState {}
export class GenderPickerCompleted extends GenderPickerState {}
export class GenderPickerFailure extends GenderPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class GenderPickerSaveLoading extends GenderPickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class GenderPickerSaveCompleted extends GenderPickerState {}
export class GenderPickerSaveFailure extends GenderPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
