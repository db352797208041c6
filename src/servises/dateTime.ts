import { dateOnlyText } from '../models/json';
import { differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { isToday, isYesterday } from './dateTimeExtension';

export { DateOnlyCompare, isSameDate, isToday, isYesterday } from './dateTimeExtension';

/** The date patterns the app reads and writes. */
export type DatePattern = 'yyyy-MM-dd' | 'dd.MM.yyyy' | 'MM.yyyy' | 'HH:mm:ss.SSS dd.MM.yyyy';

/** Formats from the local date parts (never through UTC, which can shift the day). */
export function formatDate(date: Date, pattern: DatePattern): string {
  return format(date, pattern);
}

// Fields a pattern leaves out (the day of "MM.yyyy", the time of day) come from here.
const parseReference = new Date(2000, 0, 1);

/** Reads the text strictly: it must have the pattern's exact shape and name a real date ("31.02.1990" is none). */
export function parseDate(text: string | null | undefined, pattern: DatePattern): Date | null {
  if (!text) return null;
  const date = parse(text, pattern, parseReference);
  if (!isValid(date)) return null;
  // Writing it back catches short fields ("1.2.1990") and overflowing ones that parse leniently.
  return format(date, pattern) === text ? date : null;
}

/** The form of dates in request bodies and work positions. */
export function dateTimeToJson(date: Date | null | undefined): string | null {
  if (!date || !isValid(date)) return null;
  // A date the backend sent with a zone keeps the day its text names, wherever the phone is.
  return dateOnlyText(date);
}

/**
 * Days are counted between calendar dates, so a DST change in between cannot drop a day,
 * and a date later than today still reads as posted today.
 */
export function dateTimeToPostedDate(date: Date | null | undefined): string | null {
  if (!date || !isValid(date)) return null;
  if (isToday(date)) return 'Posted today';
  if (isYesterday(date)) return 'Posted yesterday';
  const days = differenceInCalendarDays(new Date(), date);
  if (days <= 0) return 'Posted today';
  return `Posted ${days} day${days === 1 ? '' : 's'} ago`;
}
