/*
 * Checks the JSON layer that the records share: strict date parsing, the two date writers, the
 * object reader and value equality. Dates without a zone are held as local values and dates with
 * one as UtcDate, and the writers and the round-trip cases depend on that split. Local
 * expectations are built from local fields, so they hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  dateOnlyText,
  isoDateTimeText,
  JsonDecodeError,
  JsonReader,
  parseIsoDateTime,
  UtcDate,
  valueEquals,
} from './json';

describe('parseIsoDateTime', () => {
  it('reads a date alone as local midnight', () => {
    const date = parseIsoDateTime('1990-02-28');
    expect(date).not.toBeInstanceOf(UtcDate);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([
      1990, 1, 28, 0, 0,
    ]);
  });

  // Fraction digits past the third are cut, not rounded: .123456 becomes 123 ms.
  it('reads a time without zone as local time, keeping milliseconds', () => {
    const date = parseIsoDateTime('2024-07-09T13:05:59.123456');
    expect(date?.getTime()).toBe(new Date(2024, 6, 9, 13, 5, 59, 123).getTime());
  });

  // The offset is subtracted to reach UTC: 19:30 at -0430 is 19:30 plus 270 minutes, midnight of 1
  // May. The year 0099 row uses a literal because Date.UTC maps years 0 to 99 onto 1900 to 1999.
  it.each([
    ['2023-05-01T00:00:00Z', Date.UTC(2023, 4, 1)],
    ['2023-05-01T04:00:00+04:00', Date.UTC(2023, 4, 1)],
    ['2023-04-30T19:30:00-0430', Date.UTC(2023, 5 - 1, 1)],
    ['2023-05-01 00:00:00.5Z', Date.UTC(2023, 4, 1, 0, 0, 0, 500)],
    ['0099-01-01T00:00:00Z', -59042995200000],
  ])('reads %s with a zone as that UTC instant', (text, instant) => {
    const date = parseIsoDateTime(text);
    expect(date).toBeInstanceOf(UtcDate);
    expect(date?.getTime()).toBe(instant);
  });

  // Some rows fail the pattern, such as a zone without a time or a leading space. Others match it
  // and fail the range checks, such as 29 February 1900, a century year not divisible by 400.
  it.each([
    '1990-02-31',
    '1900-02-29',
    '2023-13-01',
    '2023-00-10',
    '2023-05-01T24:00:00',
    '2023-05-01T10:60',
    '2023-05-01T10:00:00+25:00',
    '23-05-01',
    '2023-5-1',
    '31.02.1990',
    '2023-05-01Z',
    ' 2023-05-01',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('accepts 29 February of a leap year', () => {
    expect(parseIsoDateTime('2000-02-29')?.getDate()).toBe(29);
  });
});

describe('date writers', () => {
  it('write a local value without zone and a UTC value with Z', () => {
    expect(isoDateTimeText(new Date(1994, 2, 17))).toBe('1994-03-17T00:00:00.000');
    expect(isoDateTimeText(new UtcDate(Date.UTC(2024, 1, 1, 10, 15, 30, 7)))).toBe('2024-02-01T10:15:30.007Z');
  });

  // The first and last minutes of a year expose a detour through UTC: east of Greenwich local
  // midnight on 1 January would become 31 December.
  it('build yyyy-MM-dd from the fields as held, never from the UTC form of a local date', () => {
    expect(dateOnlyText(new Date(2023, 0, 1, 0, 0))).toBe('2023-01-01');
    expect(dateOnlyText(new Date(2023, 11, 31, 23, 59))).toBe('2023-12-31');
    expect(dateOnlyText(parseIsoDateTime('2023-05-01T00:00:00Z')!)).toBe('2023-05-01');
  });

  it.each(['1994-03-17', '2024-07-09T13:05:59.123', '2024-02-01T10:15:30.007Z', '0001-01-01T00:00:00.000Z'])(
    'read back what they write (%s)',
    (text) => {
      const date = parseIsoDateTime(text)!;
      expect(parseIsoDateTime(isoDateTimeText(date))?.getTime()).toBe(date.getTime());
    },
  );

  it('refuse an invalid date instead of writing NaN', () => {
    expect(() => isoDateTimeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('JsonReader', () => {
  // Each row is wrapped in its own list, so [[]] passes an empty list as the value. Map and Date
  // fail because their prototype is not Object.prototype.
  it.each([[null], [[]], ['text'], [3], [new Map()], [new Date()]])('refuses %j as an object', (value) => {
    expect(() => JsonReader.of(value)).toThrow(JsonDecodeError);
  });

  it('treats inherited properties as missing', () => {
    const r = JsonReader.of({});
    expect(r.textOrNull('toString')).toBeNull();
    expect(() => r.int('constructor')).toThrow(/constructor: is missing/);
  });
});

describe('valueEquals', () => {
  // A Date equals a UtcDate of the same instant, while null and an empty list stay different.
  it.each([
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [1, 2, 3], false],
    [new Date(5), new Date(5), true],
    [new Date(5), new UtcDate(5), true],
    [null, [], false],
    [[], [], true],
    [new Map([['a', 1]]), new Map([['a', 1]]), true],
    [new Map([['a', 1]]), new Map([['b', 1]]), false],
  ])('%j vs %j gives %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
