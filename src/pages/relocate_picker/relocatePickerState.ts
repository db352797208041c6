import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class RelocatePickerState extends PageLoaderState {}
export class RelocatePickerInitial extends RelocatePickerState {}
export class SaveRelocatePickerLoading extends RelocatePickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveRelocatePickerCompleted extends RelocatePickerState {}
export class SaveRelocatePickerFailure extends RelocatePickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
