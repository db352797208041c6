// What the profile pages hand to the pickers they open and read from what the pickers pop. The
// pickers own their argument records; these are the fields and completion modes the pages rely on.
import { DatePickerPageOnCompleteEnum, DatePickerViewTypeEnum } from '../../enums/datePickerPageOnCompleteEnum';
import { DatePickerPageArguments, type DatePickerPageArgumentsFields } from '../../pages/date_picker/datePickerPageArguments';
import type { AppRouter } from '../../router/appRouter';
import { DatePickerRoute } from '../../router/routes';

/** The completion mode every profile page opens a picker in: pop the chosen value. */
export const returnResult = 'returnResult';

/** What a profile page hands the date picker: its fields, in the result mode. */
export type DatePickerCall = DatePickerPageArgumentsFields;

/** The month of a period's start or end, as the profile editors ask for it. */
export type MonthPickerCall = Omit<DatePickerPageArgumentsFields, 'onComplete' | 'viewType'>;

/** Opens the date picker on its month view for a result; null when it was left without one. */
export async function pickMonth(router: AppRouter, call: MonthPickerCall): Promise<DatePickerResultShape | null> {
  const pageArguments = new DatePickerPageArguments({
    ...call,
    onComplete: DatePickerPageOnCompleteEnum.returnResult,
    viewType: DatePickerViewTypeEnum.month,
  });
  return readDatePickerResult(await router.push(new DatePickerRoute({ pageArguments })));
}

/** What the date picker pops on "Save": no date while its till-now box is ticked. */
export interface DatePickerResultShape {
  date: Date | null;
  tillNow: boolean;
}

export function readDatePickerResult(value: unknown): DatePickerResultShape | null {
  if (typeof value !== 'object' || value === null) return null;
  const { date, tillNow } = value as { date?: unknown; tillNow?: unknown };
  return { date: date instanceof Date ? date : null, tillNow: tillNow === true };
}

/**
 * The latest start month for a period that ends on `end`: the month before it, same day (a day the
 * month lacks rolls over, month 0 is December of the year before). Without an end: now.
 */
export function latestStartDate(end: Date | null, now: Date = new Date()): Date {
  if (end === null) return now;
  return new Date(end.getFullYear(), end.getMonth() - 1, end.getDate());
}

/** The earliest end month: day 1 of the start's month; none without a start. */
export function earliestEndDate(start: Date | null): Date | null {
  return start === null ? null : new Date(start.getFullYear(), start.getMonth(), 1);
}

/** The latest end month: day 2 of the current month. */
export function latestEndDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), 2);
}

