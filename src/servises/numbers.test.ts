import { describe, expect, it } from 'vitest';
import { formatMMSS } from './durationExtension';
import { toStringWithThousandSpaces } from './int';

const second = 1000;

describe('formatMMSS', () => {
  it.each([
    [0, '00:00'],
    [59 * second, '00:59'],
    [95 * second, '01:35'],
    [(3600 + 2 * 60 + 5) * second, '02:05'],
    [90 * second, '01:30'],
    [59 * 60 * second + 59 * second + 999, '59:59'],
    [5 * second + 999, '00:05'],
    [-95 * second, '-1:-35'],
  ])('%d ms reads %j', (ms, expected) => {
    expect(formatMMSS(ms)).toBe(expected);
  });
});

describe('toStringWithThousandSpaces', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1 000'],
    [25000, '25 000'],
    [1234567, '1 234 567'],
    [-1500, '-1 500'],
  ])('%d reads %j', (value, expected) => {
    expect(toStringWithThousandSpaces(value)).toBe(expected);
  });
});
