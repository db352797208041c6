/** What "Save" of the profession picker does. */
export enum ProfessionPickerPageOnCompleteEnum {
  /** Pop the chosen profession. */
  returnResult = 'returnResult',
  /** Post the desired role of the registration and open the skill picker. */
  saveRegistrationStep = 'saveRegistrationStep',
  /** Open the skill picker for the chosen profession, then close with its outcome. */
  goToSkillPicker = 'goToSkillPicker',
}
