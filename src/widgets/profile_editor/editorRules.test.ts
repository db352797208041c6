import { describe, expect, it } from 'vitest';
import { linkDisplayText, withLinkPrefix } from '../../pages/links/linksPage';
import { fileRowText } from '../../pages/files/filesBloc';
import { canAddSalary } from '../../pages/job_expectations/jobExpectationsBloc';
import { SalaryModel } from '../../models';
import { countries } from '../../consts/countries';
import { splitPhoneNumber } from '../text_fields/customIntlPhoneField/phoneNumber';
import { dropIndex } from './reorderableList';

describe('the link prefix rule', () => {
  it.each([
    ['', 'https://'],
    ['https:/', 'https://'],
    ['https://site.com', 'https://site.com'],
    ['https://https://site.com', 'https://site.com'],
    ['https://https://https://a.com', 'https://a.com'],
    // Only the leading prefix is folded: one inside the address stays.
    ['https://a.com/?next=https://b.com', 'https://a.com/?next=https://b.com'],
    ['https://http://site.com', 'https://http://site.com'],
    ['httpsx://site.com', 'https://httpsx://site.com'],
  ])('%j becomes %j', (typed, shown) => {
    expect(withLinkPrefix(typed)).toBe(shown);
  });

  it('rows read without the leading prefix only', () => {
    expect(linkDisplayText('https://a.com/?u=https://b')).toBe('a.com/?u=https://b');
    expect(linkDisplayText('ftp://a.com')).toBe('ftp://a.com');
  });
});

describe('file rows', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['my.report.pdf', 'report.pdf'],
    ['README', 'README'],
  ])('%s reads %s', (name, row) => expect(fileRowText(name)).toBe(row));
});

describe('the salary rule', () => {
  const s = (start: number, end: number) => new SalaryModel({ start, end });
  it.each([
    [[], s(1000, 2000), true],
    [[s(1000, 2000)], s(2000, 3000), true],
    [[s(1000, 2000)], s(500, 1000), true],
    [[s(1000, 2000)], s(3000, 4000), false],
    [[s(1000, 2000), s(2000, 3000)], s(3000, 4000), false],
    [[s(10000, 15000)], new SalaryModel({ start: 15000, end: null }), true],
  ])('chosen %j, adding %j: %s', (chosen, next, allowed) => {
    expect(canAddSalary(chosen, next)).toBe(allowed);
  });
});

describe('splitting a stored phone number', () => {
  it.each([
    ['+971501234567', '971', '501234567'],
    // Several countries share +44; the national part is what the field shows.
    ['+447911123456', '44', '7911123456'],
    ['+12684641234', '1268', '4641234'],
    ['+971', '971', ''],
  ])('%s is +%s %s', (text, dial, number) => {
    const split = splitPhoneNumber(text, countries);
    expect(split && split.country.dialCode + split.country.regionCode).toBe(dial);
    expect(split?.number).toBe(number);
  });

  it('names no country for text without a dial code', () => {
    expect(splitPhoneNumber('0501234567', countries)).toBeNull();
    expect(splitPhoneNumber(null, countries)).toBeNull();
  });
});

describe('where a dragged row lands', () => {
  const heights = [50, 50, 50, 50];
  it.each([
    [0, 10, 0],
    [0, 30, 2],
    [0, 80, 3],
    [0, 500, 4],
    [3, -30, 2],
    [3, -200, 0],
    [2, -10, 2],
  ])('row %i moved by %i lands before %i', (from, offset, to) => {
    expect(dropIndex(from, offset, heights)).toBe(to);
  });
});
