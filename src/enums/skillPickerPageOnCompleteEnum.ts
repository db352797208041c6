/** What the button of the skill picker does. */
export enum SkillPickerPageOnCompleteEnum {
  /** Pop the ticked skills. */
  returnResult = 'returnResult',
  /** Post the skills of the registration and open the next step. */
  saveProfessionSkills = 'saveProfessionSkills',
  /** Open the skill page to describe the ticked skills, then close with its outcome. */
  goToSkillPage = 'goToSkillPage',
}
