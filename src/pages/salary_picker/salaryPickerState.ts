import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class SalaryPickerState extends PageLoaderState {}
export class SalaryPickerInitial extends SalaryPickerState {}
export class SalaryLoading extends SalaryPickerState {}
export class SalaryCompleted extends SalaryPickerState {}
export class SalaryFailure extends SalaryPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveSalaryLoading extends SalaryPickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveSalaryCompleted extends SalaryPickerState {}
export class SaveSalaryFailure extends SalaryPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
