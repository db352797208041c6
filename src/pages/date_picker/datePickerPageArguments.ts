import { DatePickerPageOnCompleteEnum, DatePickerViewTypeEnum } from '../../enums/datePickerPageOnCompleteEnum';

export interface DatePickerPageArgumentsFields {
  appBarTitle: string;
  initialDate?: Date | null;
  minDate?: Date | null;
  maxDate?: Date | null;
  initialTillNow?: boolean | null;
  onComplete: DatePickerPageOnCompleteEnum;
  showTillNowCheckbox: boolean;
  tillNowTitle: string;
  viewType: DatePickerViewTypeEnum;
}

/** What the date picker shows and what its "Save" does. */
export class DatePickerPageArguments {
  readonly appBarTitle: string;
  readonly initialDate: Date | null;
  /** The earliest date: bounds the calendar and refuses earlier typed dates. */
  readonly minDate: Date | null;
  /** The latest date: bounds the calendar and refuses later typed dates. */
  readonly maxDate: Date | null;
  readonly initialTillNow: boolean | null;
  readonly onComplete: DatePickerPageOnCompleteEnum;
  readonly showTillNowCheckbox: boolean;
  readonly tillNowTitle: string;
  readonly viewType: DatePickerViewTypeEnum;

  constructor(fields: DatePickerPageArgumentsFields) {
    this.appBarTitle = fields.appBarTitle;
    this.initialDate = fields.initialDate ?? null;
    this.minDate = fields.minDate ?? null;
    this.maxDate = fields.maxDate ?? null;
    this.initialTillNow = fields.initialTillNow ?? null;
    this.onComplete = fields.onComplete;
    this.showTillNowCheckbox = fields.showTillNowCheckbox;
    this.tillNowTitle = fields.tillNowTitle;
    this.viewType = fields.viewType;
  }

  toString(): string {
    return `DatePickerPageArguments(appBarTitle: ${this.appBarTitle}, onComplete: ${this.onComplete}, viewType: ${this.viewType})`;
  }
}

/** What the date picker pops in its result mode: the date (none while "till now" is on) and the box. */
export class DatePickerPageResult {
  readonly date: Date | null;
  readonly tillNow: boolean | null;

  constructor({ date = null, tillNow = null }: { date?: Date | null; tillNow?: boolean | null } = {}) {
    this.date = date;
    this.tillNow = tillNow;
  }

  toString(): string {
    return `DatePickerPageResult(date: ${this.date?.toDateString() ?? 'null'}, tillNow: ${this.tillNow})`;
  }
}
