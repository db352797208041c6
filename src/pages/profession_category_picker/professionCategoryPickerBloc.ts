import { Cubit } from '../../blocs/cubit';
import { GetProfessionsCategoriesRequest } from '../../backend';
import type { ProfessionCategoryModel } from '../../models';
import {
  ProfessionCategoryPickerCompleted,
  ProfessionCategoryPickerFailure,
  ProfessionCategoryPickerInitial,
  ProfessionCategoryPickerLoading,
  type ProfessionCategoryPickerState,
} from './professionCategoryPickerState';

export class ProfessionCategoryPickerBloc extends Cubit<ProfessionCategoryPickerState> {
  /** The categories of the last successful load; null before it. */
  categories: ProfessionCategoryModel[] | null = null;

  constructor() {
    super(new ProfessionCategoryPickerInitial());
  }

  async loadData(): Promise<void> {
    this.safeEmit(new ProfessionCategoryPickerLoading());
    try {
      const response = await new GetProfessionsCategoriesRequest().execute();
      this.categories = response.results;
      this.safeEmit(new ProfessionCategoryPickerCompleted());
    } catch (error) {
      this.safeEmit(new ProfessionCategoryPickerFailure(error));
    }
  }
}
