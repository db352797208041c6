import type { ProfessionCategoryPickerPageOnCompleteEnum } from '../../enums/professionCategoryPickerPageOnCompleteEnum';

export interface ProfessionCategoryPickerPageArguments {
  /** "Step 6 of 11" in the wizard, "Role" from the roles editor. */
  readonly appBarTitle: string;
  /** The heading above the list; no heading when null. */
  readonly title: string | null;
  readonly onComplete: ProfessionCategoryPickerPageOnCompleteEnum;
}
