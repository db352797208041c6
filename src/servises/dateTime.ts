import { dateOnlyText } from '../models/json';
import { differenceInCalendarDays, isValid } from 'date-fns';
import { isToday, isYesterday } from './dateTimeExtension';

export { DateOnlyCompare, isSameDate, isToday, isYesterday } from './dateTimeExtension';

/** The date patterns the app reads and writes. */
export type DatePattern = 'yyyy-MM-dd' | 'dd.MM.yyyy' | 'MM.yyyy' | 'HH:mm:ss.SSS dd.MM.yyyy';

// The patterns are all numeric, so they are written and read here, from the local date parts,
// rather than by a general formatting library that start-up would have to load and evaluate.
type Field = 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss' | 'SSS';
const fieldWidths: Record<Field, number> = { yyyy: 4, MM: 2, dd: 2, HH: 2, mm: 2, ss: 2, SSS: 3 };
const fieldOrLiteral = /yyyy|MM|dd|HH|mm|ss|SSS|[^A-Za-z]/g;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const fieldValue: Record<Field, (date: Date) => number> = {
  yyyy: (d) => d.getFullYear(),
  MM: (d) => d.getMonth() + 1,
  dd: (d) => d.getDate(),
  HH: (d) => d.getHours(),
  mm: (d) => d.getMinutes(),
  ss: (d) => d.getSeconds(),
  SSS: (d) => d.getMilliseconds(),
};

function isField(token: string): token is Field {
  return Object.hasOwn(fieldWidths, token);
}

function formatFields(date: Date, pattern: string): string {
  if (!isValid(date)) throw new RangeError('Invalid time value');
  return pattern.replace(fieldOrLiteral, (token) => (isField(token) ? pad(fieldValue[token](date), fieldWidths[token]) : token));
}

/** Formats from the local date parts (never through UTC, which can shift the day). */
export function formatDate(date: Date, pattern: DatePattern): string {
  return formatFields(date, pattern);
}

/** ISO-8601 in local time with the zone's offset ("2024-07-09T08:05:03.007+04:00"). */
export function formatLocalIso(date: Date): string {
  const text = formatFields(date, 'yyyy-MM-dd HH:mm:ss.SSS').replace(' ', 'T');
  const offset = -date.getTimezoneOffset();
  const minutes = Math.abs(offset);
  return `${text}${offset < 0 ? '-' : '+'}${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}`;
}

const matchers = new Map<string, { shape: RegExp; fields: Field[] }>();

function matcherOf(pattern: string): { shape: RegExp; fields: Field[] } {
  let matcher = matchers.get(pattern);
  if (!matcher) {
    const fields: Field[] = [];
    const source = pattern.replace(fieldOrLiteral, (token) => {
      if (!isField(token)) return token.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
      fields.push(token);
      return `(\\d{${fieldWidths[token]}})`;
    });
    matcher = { shape: new RegExp(`^${source}$`), fields };
    matchers.set(pattern, matcher);
  }
  return matcher;
}

/** Reads the text strictly: it must have the pattern's exact shape and name a real date ("31.02.1990" is none). */
export function parseDate(text: string | null | undefined, pattern: DatePattern): Date | null {
  if (!text) return null;
  const { shape, fields } = matcherOf(pattern);
  const match = shape.exec(text);
  if (!match) return null;
  // Fields a pattern leaves out (the day of "MM.yyyy", the time of day) come from 1 January 2000, 00:00.
  const value: Record<Field, number> = { yyyy: 2000, MM: 1, dd: 1, HH: 0, mm: 0, ss: 0, SSS: 0 };
  fields.forEach((field, i) => (value[field] = Number(match[i + 1])));
  const date = new Date(2000, 0, 1);
  date.setFullYear(value.yyyy, value.MM - 1, value.dd);
  date.setHours(value.HH, value.mm, value.ss, value.SSS);
  // Writing it back catches fields that overflow into the next month or hour ("31.02.1990").
  return formatDate(date, pattern) === text ? date : null;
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
