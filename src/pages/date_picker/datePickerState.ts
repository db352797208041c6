import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class DatePickerState extends PageLoaderState {}
export class DatePickerInitial extends DatePickerState {}
export class DatePickerSaveLoading extends DatePickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class DatePickerSaveCompleted extends DatePickerState {}
export class DatePickerSaveFailure extends DatePickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
