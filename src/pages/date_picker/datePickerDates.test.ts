import { describe, expect, it } from 'vitest';
import { DatePickerViewTypeEnum } from '../../enums/datePickerPageOnCompleteEnum';
import { dateFieldError, maskDateText, _getDateTime } from './datePickerDates';

const { day, month } = DatePickerViewTypeEnum;
const now = new Date(2026, 11, 21, 12, 0);
const none = null;

describe('_getDateTime', () => {
  it.each([
    ['an incomplete day', '15.05.19', day, none, null],
    ['an impossible day', '31.02.1990', day, none, null],
    ['an impossible month', '15.13.1990', day, none, null],
    ['month 00', '00.2020', month, none, null],
    ['a real day', '15.05.1990', day, none, new Date(1990, 4, 15)],
    ['a real month', '03.2020', month, none, new Date(2020, 2, 1)],
    ['today', '21.12.2026', day, none, new Date(2026, 11, 21)],
    ['the first month of the start', '03.2020', month, new Date(2020, 2, 1), new Date(2020, 2, 1)],
  ])('%s', (_, text, view, minDate, expected) => {
    const read = _getDateTime(text, view, minDate, now);
    expect(read === null ? null : 'date' in read ? read.date : read.error).toEqual(expected);
  });

  it.each([
    ['a day after today', '22.12.2026', day, none, 'The date must not be later than today'],
    ['a month before the start', '02.2020', month, new Date(2020, 2, 1), 'The date must not be earlier than 03.2020'],
  ])('%s gives its message', (_, text, view, minDate, message) => {
    expect(_getDateTime(text, view, minDate, now)).toEqual({ error: message });
    expect(dateFieldError(text, view, minDate, now)).toBe(message);
  });

  it('gives the field no message while the text is incomplete or names no date', () => {
    expect(dateFieldError('22.12', day, none, now)).toBeNull();
    expect(dateFieldError('31.02.1990', day, none, now)).toBeNull();
  });
});

describe('maskDateText', () => {
  it.each([
    ['1', '##.##.####', '1'],
    ['150', '##.##.####', '15.0'],
    ['15.05.1990', '##.##.####', '15.05.1990'],
    ['15a0519901234', '##.##.####', '15.05.1990'],
    ['032020', '##.####', '03.2020'],
    ['', '##.####', ''],
  ])('%s under %s', (typed, mask, expected) => {
    expect(maskDateText(typed, mask)).toBe(expected);
  });
});
