/** What "Save" of the date picker does. */
export enum DatePickerPageOnCompleteEnum {
  /** Pop a `DatePickerPageResult` to the screen that opened it. */
  returnResult = 'returnResult',
  /** Post the birthday step of the registration and open the next step. */
  saveBirthday = 'saveBirthday',
}

/** Whether the date picker picks a day or a month. */
export enum DatePickerViewTypeEnum {
  day = 'day',
  month = 'month',
}
