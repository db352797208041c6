/** What "Save" of the location picker does; every member after the first is the registration step. */
export enum LocationPickerPageOnCompleteEnum {
  /** Pop the chosen place. */
  returnResult = 'returnResult',
  /** Post the location step of the registration and open the next step. */
  saveLocationStep = 'saveLocationStep',
}
