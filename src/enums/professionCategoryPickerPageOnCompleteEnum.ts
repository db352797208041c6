/** What a tap on a profession category does. */
export enum ProfessionCategoryPickerPageOnCompleteEnum {
  /** Open the profession picker as the registration step. */
  saveRegistrationStep = 'saveRegistrationStep',
  /** Open the profession picker that goes on to the skill picker. */
  goToSkillsPicker = 'goToSkillsPicker',
}
