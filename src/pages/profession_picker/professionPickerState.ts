import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class ProfessionPickerState extends PageLoaderState {}
export class ProfessionPickerInitial extends ProfessionPickerState {}
export class ProfessionPickerLoading extends ProfessionPickerState {}
export class ProfessionPickerCompleted extends ProfessionPickerState {}
export class ProfessionPickerFailure extends ProfessionPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
export class SaveProfessionPickerLoading extends ProfessionPickerState {
  constructor() {
    super({ showPageLoader: true });
  }
}
export class SaveProfessionPickerCompleted extends ProfessionPickerState {}
export class SaveProfessionPickerFailure extends ProfessionPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
