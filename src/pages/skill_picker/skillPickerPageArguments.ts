import type { SkillPickerPageOnCompleteEnum } from '../../enums/skillPickerPageOnCompleteEnum';
import type { ProfessionModel, SkillModel } from '../../models';

export interface SkillPickerPageArguments {
  readonly appBarTitle: string;
  /** The profession whose skills are listed while the search is empty. */
  readonly profession: ProfessionModel;
  /** Ticked at the start; the picker ticks on its own copy. */
  readonly selectedSkills: readonly SkillModel[] | null;
  /** Shown but not selectable (matched by id). */
  readonly disabledSkills: Iterable<SkillModel> | null;
  /** Fewest ticks for which the button is enabled. */
  readonly minCount: number;
  /** Most ticks; 1 makes a tap replace the choice. */
  readonly maxCount: number;
  readonly description: string;
  readonly onComplete: SkillPickerPageOnCompleteEnum;
}
