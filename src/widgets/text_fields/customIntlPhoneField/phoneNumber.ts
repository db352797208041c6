import type { Country } from '../../../consts/countries';

/** What the phone field reports: the country and the national number as typed. */
export class PhoneNumber {
  readonly countryISOCode: string;
  /** "+" and the full dial code, e.g. "+971". */
  readonly countryCode: string;
  readonly number: string;

  constructor({ countryISOCode, countryCode, number }: { countryISOCode: string; countryCode: string; number: string }) {
    this.countryISOCode = countryISOCode;
    this.countryCode = countryCode;
    this.number = number;
  }

  /** The number as it travels: dial code and national digits with nothing between them. */
  get completeNumber(): string {
    return this.countryCode + this.number;
  }

  static fromCountry(country: Country, number: string): PhoneNumber {
    return new PhoneNumber({ countryISOCode: country.code, countryCode: `+${fullDialCode(country)}`, number });
  }
}

export function fullDialCode(country: Country): string {
  return country.dialCode + country.regionCode;
}

/** The name shown in the country list: the translation when there is one, else the English name. */
export function localizedCountryName(country: Country, languageCode: string): string {
  return country.nameTranslations[languageCode] ?? country.name;
}

/** The offered country whose code matches, else the first offered one. */
export function selectInitialCountry(
  offered: readonly Country[],
  initialCountryCode: string | null | undefined,
): Country | undefined {
  return offered.find((c) => c.code === initialCountryCode) ?? offered[0];
}

/** Offered countries whose English name contains the search text, ignoring case, in table order. */
export function filterCountries(offered: readonly Country[], search: string): Country[] {
  const needle = search.toLowerCase();
  return offered.filter((c) => c.name.toLowerCase().includes(needle));
}

/**
 * The field's own check, only of the length: text that is empty or not a whole number
 * (once every "+" is removed) is left to the form's phone validator.
 */
export function validateNationalNumber(
  text: string | null | undefined,
  country: Country,
  invalidNumberMessage: string,
): string | null {
  if (!text) return null;
  if (!/^-?[0-9]+$/.test(text.replaceAll('+', ''))) return null;
  if (text.length < country.minLength || text.length > country.maxLength) return invalidNumberMessage;
  return null;
}

/**
 * Splits a stored number ("+" dial code national number) by the country table: the country whose
 * full dial code is the longest that starts it (among equals, one whose lengths fit the rest), and
 * the national part. Null for a text that names no country.
 */
export function splitPhoneNumber(text: string | null | undefined, offered: readonly Country[]): { country: Country; number: string } | null {
  if (!text || !text.startsWith('+')) return null;
  const digits = text.slice(1);
  let best: Country | null = null;
  let bestFits = false;
  for (const country of offered) {
    const code = fullDialCode(country);
    if (!digits.startsWith(code)) continue;
    const rest = digits.length - code.length;
    const fits = rest >= country.minLength && rest <= country.maxLength;
    const bestLength = best === null ? -1 : fullDialCode(best).length;
    if (code.length > bestLength || (code.length === bestLength && fits && !bestFits)) {
      best = country;
      bestFits = fits;
    }
  }
  return best === null ? null : { country: best, number: digits.slice(fullDialCode(best).length) };
}
