import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class ResidentPickerState extends PageLoaderState {}
export class ResidentPickerInitial extends ResidentPickerState {}
export class SaveResidentPickerLoading extends ResidentPickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveResidentPickerCompleted extends ResidentPickerState {}
export class SaveResidentPickerFailure extends ResidentPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
