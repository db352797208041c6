/*
 * Checks the date helpers for writing, strict reading, day comparison and "Posted …" texts against
 * fixed expectations, and then against date-fns as an independent reference. Cases that depend on
 * the current day set a fake clock first, because the helpers compare with "now". Expectations use
 * local time, so they hold in whatever zone the worker runs. Clock-change cases need one
 * particular zone: the last suite starts this same file again in a child process with TZ set, and
 * there the suite it skips here runs instead.
 */
import { execFileSync } from 'node:child_process';
import { parseIsoDateTime } from '../models/json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format as libraryFormat, parse as libraryParse, isValid } from 'date-fns';
import {
  dateTimeToJson,
  dateTimeToPostedDate,
  formatDate,
  formatLocalIso,
  isSameDate,
  isToday,
  isYesterday,
  parseDate,
  type DatePattern,
} from './dateTime';

// Wednesday 15 May 2024, 10:30 local time.
const now = new Date(2024, 4, 15, 10, 30);

describe('calendar dates', () => {
  // Fake time makes "today" 15 May 2024 for each test here; a test may move it again with
  // setSystemTime.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Days are counted by calendar date, not by elapsed hours: 13 May 23:59 is under 35 hours before
  // now, yet reads as 2 days ago. Future dates read as today instead of giving a negative count.
  it.each([
    ['today at midnight', new Date(2024, 4, 15, 0, 0), 'Posted today'],
    ['today, later in the day', new Date(2024, 4, 15, 23, 59), 'Posted today'],
    ['yesterday one minute before midnight', new Date(2024, 4, 14, 23, 59), 'Posted yesterday'],
    ['yesterday at midnight', new Date(2024, 4, 14, 0, 0), 'Posted yesterday'],
    ['two days ago late at night', new Date(2024, 4, 13, 23, 59), 'Posted 2 days ago'],
    ['three days ago early', new Date(2024, 4, 12, 0, 1), 'Posted 3 days ago'],
    ['three days ago late', new Date(2024, 4, 12, 23, 0), 'Posted 3 days ago'],
    ['a month ago', new Date(2024, 3, 15, 12, 0), 'Posted 30 days ago'],
    ['tomorrow', new Date(2024, 4, 16, 9, 0), 'Posted today'],
    ['next year', new Date(2025, 0, 1), 'Posted today'],
  ])('%s reads %j', (_, date, expected) => {
    expect(dateTimeToPostedDate(date)).toBe(expected);
  });

  it('gives nothing for no date or an invalid one', () => {
    expect(dateTimeToPostedDate(null)).toBeNull();
    expect(dateTimeToPostedDate(undefined)).toBeNull();
    expect(dateTimeToPostedDate(new Date(Number.NaN))).toBeNull();
  });

  // 2024 is a leap year, so the day before 1 March is 29 February and the 28th is already two days
  // back.
  it('takes yesterday across a month and a year boundary', () => {
    vi.setSystemTime(new Date(2024, 2, 1, 8, 0));
    expect(isYesterday(new Date(2024, 1, 29, 23, 0))).toBe(true);
    expect(isYesterday(new Date(2024, 1, 28, 23, 0))).toBe(false);
    expect(dateTimeToPostedDate(new Date(2024, 1, 28, 23, 0))).toBe('Posted 2 days ago');
    vi.setSystemTime(new Date(2025, 0, 1, 0, 0));
    expect(isYesterday(new Date(2024, 11, 31, 12, 0))).toBe(true);
    expect(isToday(new Date(2024, 11, 31, 23, 59))).toBe(false);
  });

  it('ignores the time of day when comparing dates', () => {
    expect(isSameDate(new Date(2024, 4, 15, 0, 0), new Date(2024, 4, 15, 23, 59, 59))).toBe(true);
    expect(isSameDate(new Date(2024, 4, 15, 23, 59), new Date(2024, 4, 16, 0, 0))).toBe(false);
    expect(isSameDate(new Date(2024, 4, 15), new Date(2023, 4, 15))).toBe(false);
  });
});

describe('dateTimeToJson', () => {
  // At 00:15 in a zone east of UTC the UTC date is still the previous day, so a conversion through
  // UTC would write 1990-01-04.
  it('writes the local date, also just after local midnight', () => {
    expect(dateTimeToJson(new Date(1990, 0, 5, 0, 15))).toBe('1990-01-05');
    expect(dateTimeToJson(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  it('gives nothing for no date', () => {
    expect(dateTimeToJson(null)).toBeNull();
    expect(dateTimeToJson(new Date(Number.NaN))).toBeNull();
  });
});

describe('parseDate', () => {
  it.each<[string, DatePattern, Date]>([
    ['05.01.1990', 'dd.MM.yyyy', new Date(1990, 0, 5)],
    ['29.02.2024', 'dd.MM.yyyy', new Date(2024, 1, 29)],
    ['1990-01-05', 'yyyy-MM-dd', new Date(1990, 0, 5)],
    ['03.2021', 'MM.yyyy', new Date(2021, 2, 1)],
  ])('reads %j with %j', (text, pattern, expected) => {
    expect(parseDate(text, pattern)).toEqual(expected);
  });

  // The Date constructor rolls 31 February over into March, so impossible days must be refused
  // explicitly. Missing leading zeros, two-digit years and trailing spaces are refused too.
  it.each<[string | null, DatePattern]>([
    ['31.02.1990', 'dd.MM.yyyy'],
    ['29.02.2023', 'dd.MM.yyyy'],
    ['32.01.1990', 'dd.MM.yyyy'],
    ['00.01.1990', 'dd.MM.yyyy'],
    ['5.1.1990', 'dd.MM.yyyy'],
    ['05.01.90', 'dd.MM.yyyy'],
    ['05.01.1990 ', 'dd.MM.yyyy'],
    ['05/01/1990', 'dd.MM.yyyy'],
    ['1990-13-01', 'yyyy-MM-dd'],
    ['1990-1-5', 'yyyy-MM-dd'],
    ['13.2021', 'MM.yyyy'],
    ['', 'dd.MM.yyyy'],
    [null, 'MM.yyyy'],
  ])('refuses %j as %j', (text, pattern) => {
    expect(parseDate(text, pattern)).toBeNull();
  });

  // MM.yyyy is left out because it drops the day: 9 July would come back as 1 July.
  it('reads back what it writes', () => {
    const date = new Date(2024, 6, 9);
    for (const pattern of ['dd.MM.yyyy', 'yyyy-MM-dd'] as const) {
      expect(parseDate(formatDate(date, pattern), pattern)).toEqual(date);
    }
  });
});

describe('formatDate', () => {
  it.each<[DatePattern, string]>([
    ['dd.MM.yyyy', '09.07.2024'],
    ['MM.yyyy', '07.2024'],
    ['yyyy-MM-dd', '2024-07-09'],
    ['HH:mm:ss.SSS dd.MM.yyyy', '08:05:03.007 09.07.2024'],
  ])('writes %j', (pattern, expected) => {
    expect(formatDate(new Date(2024, 6, 9, 8, 5, 3, 7), pattern)).toBe(expected);
  });
});

describe('against a general date library', () => {
  // Year 987 checks padding to four digits, and the last two dates lie on European clock-change
  // days.
  const dates = [
    new Date(2024, 6, 9, 8, 5, 3, 7),
    new Date(1999, 11, 31, 23, 59, 59, 999),
    new Date(2000, 0, 1),
    new Date(987, 1, 3, 4, 5, 6, 78),
    new Date(2024, 2, 31, 2, 30),
    new Date(2024, 9, 27, 1, 15),
  ];
  const patterns: DatePattern[] = ['yyyy-MM-dd', 'dd.MM.yyyy', 'MM.yyyy', 'HH:mm:ss.SSS dd.MM.yyyy'];

  it('writes what it writes, offsets and early years included', () => {
    for (const date of dates) {
      for (const pattern of patterns) expect(formatDate(date, pattern)).toBe(libraryFormat(date, pattern));
      expect(formatLocalIso(date)).toBe(libraryFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx"));
    }
  });

  it('reads the texts it reads strictly', () => {
    const texts = ['09.07.2024', '31.02.1990', '0987-02-03', '2024-02-30', '12.2024', '00.2024', '08:05:03.007 09.07.2024', '24:00:00.000 01.01.2024'];
    for (const text of texts) {
      for (const pattern of patterns) {
        const library = libraryParse(text, pattern, new Date(2000, 0, 1));
        // The library's result counts only if formatting it gives back the identical text;
        // otherwise null is expected. Each text is tried with every pattern, so mismatched pairs
        // are covered as well.
        const expected = isValid(library) && libraryFormat(library, pattern) === text ? library : null;
        expect(parseDate(text, pattern)).toEqual(expected);
      }
    }
  });

  it('refuses to write an invalid date, as before', () => {
    // Unlike dateTimeToJson, which returns null for an invalid date, formatDate throws.
    expect(() => formatDate(new Date(Number.NaN), 'dd.MM.yyyy')).toThrow(RangeError);
  });
});

// The time zone is fixed when the test worker starts, so the clock-change cases run in a child run.
const dstZone = 'Europe/Berlin';
/**
 * True in the child run, and also when the whole run is started with this TZ; then the cases run
 * directly and no child is started.
 */
const inDstZone = process.env.TZ === dstZone;

describe.runIf(inDstZone)('on a clock change', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // From midnight on 30 March to midnight on 2 April is 71 hours, so dividing by 24 and rounding
  // down would give 2 days, not 3. In autumn, midnight on the 26th to midnight on the 28th is 49
  // hours and must still count as 2.
  it.each([
    // Clocks go forward on 31 March 2024 at 02:00: that day has 23 hours.
    ['after the spring change', new Date(2024, 3, 2, 0, 30), new Date(2024, 2, 30, 1, 0), 'Posted 3 days ago'],
    ['on the spring change', new Date(2024, 2, 31, 23, 30), new Date(2024, 2, 30, 23, 59), 'Posted yesterday'],
    // Clocks go back on 27 October 2024 at 03:00: that day has 25 hours.
    ['after the autumn change', new Date(2024, 9, 28, 23, 30), new Date(2024, 9, 26, 0, 0), 'Posted 2 days ago'],
  ])('%s counts calendar days', (_, today, date, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(today);
    expect(dateTimeToPostedDate(date)).toBe(expected);
  });

  // 00:30 here is 23:30 UTC on 30 March, so a UTC date would be a day early.
  it('writes the local date on the change day', () => {
    expect(dateTimeToJson(new Date(2024, 2, 31, 0, 30))).toBe('2024-03-31');
  });

  // In this zone the instant falls at 01:30 on 2 May, but the day written in the text must
  // survive.
  it('keeps the day a zoned text names, east of UTC too', () => {
    expect(dateTimeToJson(parseIsoDateTime('2023-05-01T23:30:00Z'))).toBe('2023-05-01');
  });
});

describe.skipIf(inDstZone)('in a zone with clock changes', () => {
  it('passes the clock-change cases', () => {
    const file = new URL(import.meta.url).pathname;
    // The name filter matches the title of the clock-change suite, so the two must be renamed
    // together. The runner's path is relative, so tests must start from the project root. A
    // failing child exits with an error code, which makes execFileSync throw.
    const run = () =>
      execFileSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', file, '-t', 'on a clock change'], {
        cwd: process.cwd(),
        env: { ...process.env, TZ: dstZone },
        encoding: 'utf8',
        stdio: 'pipe',
      });
    // Five is the three table rows plus two single tests; adding or removing a clock-change case
    // means updating it. The count also catches a filter that matches nothing.
    expect(run()).toMatch(/5 passed/);
  }, 60_000);
});
