import { countries } from '../../../consts/countries';

/** SMS codes go to numbers of the United Arab Emirates only. */
export const uaeCountryCode = 'AE';
export const uaeCountries = countries.filter((c) => c.code === uaeCountryCode);
