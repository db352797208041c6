import type { ProfessionPickerPageOnCompleteEnum } from '../../enums/professionPickerPageOnCompleteEnum';
import type { ProfessionCategoryModel, ProfessionModel } from '../../models';

export interface ProfessionPickerPageArguments {
  readonly appBarTitle: string;
  /** When set (also when empty) a heading with "Choose one" is shown above the search field. */
  readonly title: string | null;
  /** Restricts the list to this category while the search text is empty. */
  readonly category: ProfessionCategoryModel | null;
  /** Listed first on the first page of every load; the first of them is preselected. */
  readonly selectedProfessions: readonly ProfessionModel[] | null;
  /** Shown but not selectable (matched by id). */
  readonly disabledProfessions: Iterable<ProfessionModel> | null;
  readonly description: string | null;
  readonly onComplete: ProfessionPickerPageOnCompleteEnum;
}
