import { PageLoaderState } from '../../blocs/pageLoaderState';

export abstract class ProfessionCategoryPickerState extends PageLoaderState {}
export class ProfessionCategoryPickerInitial extends ProfessionCategoryPickerState {}
export class ProfessionCategoryPickerLoading extends ProfessionCategoryPickerState {}
export class ProfessionCategoryPickerCompleted extends ProfessionCategoryPickerState {}
export class ProfessionCategoryPickerFailure extends ProfessionCategoryPickerState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
