import { DatePickerViewTypeEnum } from '../../enums/datePickerPageOnCompleteEnum';
import { formatDate, parseDate, type DatePattern } from '../../servises/dateTime';

export interface DateView {
  pattern: DatePattern;
  mask: string;
  /** The length of a complete text. */
  length: number;
}

export const dateViews: Readonly<Record<DatePickerViewTypeEnum, DateView>> = {
  [DatePickerViewTypeEnum.day]: { pattern: 'dd.MM.yyyy', mask: '##.##.####', length: 10 },
  [DatePickerViewTypeEnum.month]: { pattern: 'MM.yyyy', mask: '##.####', length: 7 },
};

/** The calendar's own lower bound when the opener gives none. */
export const calendarFirstDay = new Date(1900, 0, 1);

export type TypedDate = { date: Date } | { error: string } | null;

/**
 * Reads a typed text: null while it is incomplete or names no real date, an error text when it
 * is before the earliest date or after today, the date otherwise. The latest date bounds the
 * calendar alone: a typed date is held only to today.
 */
export function _getDateTime(text: string, view: DatePickerViewTypeEnum, minDate: Date | null, now: Date = new Date()): TypedDate {
  const { pattern, length } = dateViews[view];
  if (text.length < length) return null;
  const date = parseDate(text, pattern);
  if (date === null) return null;
  if (minDate !== null && date < minDate) return { error: `The date must not be earlier than ${formatDate(minDate, pattern)}` };
  if (date > now) return { error: 'The date must not be later than today' };
  return { date };
}

/** The field's message: none for an absent or incomplete text, else the error of the typed date. */
export function dateFieldError(text: string, view: DatePickerViewTypeEnum, minDate: Date | null, now?: Date): string | null {
  if (text.length < dateViews[view].length) return null;
  const typed = _getDateTime(text, view, minDate, now);
  return typed !== null && 'error' in typed ? typed.error : null;
}

/** The typed text under the view's mask: digits only, the dots put in as they are reached. */
export function maskDateText(typed: string, mask: string): string {
  const digits = typed.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '#') out += digits[next++];
    else out += slot;
  }
  return out;
}
