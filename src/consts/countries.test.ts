import { describe, expect, it } from 'vitest';
import { countries } from './countries';

describe('country table', () => {
  it.each([
    ['Afghanistan', 'AF', '93', 9, 9],
    ['Åland Islands', 'AX', '358', 15, 15],
    ['Bahrain', 'BH', '973', 8, 8],
    ['Germany', 'DE', '49', 9, 13],
    ['India', 'IN', '91', 10, 10],
    ['Jamaica', 'JM', '1876', 7, 7],
    ['United Arab Emirates', 'AE', '971', 9, 9],
  ])('holds %s', (name, code, dialCode, minLength, maxLength) => {
    expect(countries.find((c) => c.code === code)).toMatchObject({
      name,
      nameTranslations: { en: name },
      code,
      dialCode,
      regionCode: '',
      minLength,
      maxLength,
    });
  });

  it('lists every country once, in the order of the English names', () => {
    const codes = countries.map((c) => c.code);
    expect(new Set(codes).size).toBe(codes.length);
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
  });

  it('gives every row a flag, digits for the dial code and sound length bounds', () => {
    for (const c of countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode).toMatch(/^[1-9][0-9]{0,3}$/);
      expect([...c.flag].map((ch) => ch.codePointAt(0)! - 0x1f1e6 + 65)).toEqual(
        [...c.code].map((ch) => ch.charCodeAt(0)),
      );
      expect(c.minLength).toBeGreaterThan(0);
      expect(c.maxLength).toBeGreaterThanOrEqual(c.minLength);
    }
  });
});
