/** What "Save" of the industries picker does. */
export enum IndustriesPickerPageOnCompleteEnum {
  /** Pop the chosen company fields. */
  returnResult = 'returnResult',
}
