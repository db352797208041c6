/*
 * Checks the two text forms of a log line, the local journal form and the ISO-8601 form, and what
 * `fromJson` makes of stored data. One fixed local date feeds the writing cases and the round
 * trip, while the default date is checked under a frozen clock that `afterEach` releases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogModel } from './logModel';
import { logJournalForm } from './logJournalForm';

afterEach(() => {
  vi.useRealTimers();
});

describe('LogModel', () => {
  // Months count from 0, so 2 is March, and the 45 ms must come out padded as `.045`. Local fields
  // keep the expected text the same in whatever time zone the tests run.
  const date = new Date(2024, 2, 5, 4, 7, 9, 45);

  it('writes the journal form with the local time to the millisecond', () => {
    expect(new LogModel('push /dashboard', { date }).toDebugJson()).toEqual({
      date: '04:07:09.045 05.03.2024',
      log: 'push /dashboard',
    });
  });

  it('writes the same journal form as the line written without a model at start-up', () => {
    expect(logJournalForm('push /dashboard', date)).toEqual(new LogModel('push /dashboard', { date }).toDebugJson());
  });

  it('reads back its ISO-8601 form as the same instant and text', () => {
    const json = new LogModel('line "one"\r\nline two', { date }).toJson();
    // The offset depends on the machine's time zone, so the pattern leaves it open.
    expect(json.date).toMatch(/^2024-03-05T04:07:09\.045([+-]\d\d:\d\d|Z)$/);
    const read = LogModel.fromJson(json);
    expect(read.date.getTime()).toBe(date.getTime());
    expect(read.log).toBe('line "one"\r\nline two');
  });

  it.each([
    ['a UTC time', '2024-03-05T10:00:00.000Z', Date.UTC(2024, 2, 5, 10)],
    ['a local time without offset', '2024-03-05T04:07:09.045', date.getTime()],
  ])('reads %s', (_label, text, expected) => {
    expect(LogModel.fromJson({ date: text, log: 'x' }).date.getTime()).toBe(expected);
  });

  it.each([['missing', {}], ['null', { date: null }]])('takes the time of reading when the date is %s', (_l, extra) => {
    // Frozen time lets both default dates be compared to the millisecond.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
    expect(LogModel.fromJson({ log: 'x', ...extra }).date).toEqual(new Date(2025, 0, 1, 12, 0, 0));
    expect(new LogModel('y').date).toEqual(new Date(2025, 0, 1, 12, 0, 0));
  });

  it.each([
    ['a number log', { log: 42, date: '2024-03-05T10:00:00Z' }],
    ['a null log', { log: null }],
    ['a missing log', { date: '2024-03-05T10:00:00Z' }],
    ['a list log', { log: ['a'] }],
    ['a date that is no date', { log: 'x', date: 'yesterday' }],
    ['a date that is no text', { log: 'x', date: 1709632800000 }],
  ])('refuses %s', (_label, json) => {
    expect(() => LogModel.fromJson(json)).toThrow();
  });
});
