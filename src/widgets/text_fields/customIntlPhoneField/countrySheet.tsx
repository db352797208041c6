import { useId, useState } from 'react';
import type { Country } from '../../../consts/countries';
import { useSheetRouter } from '../../popups/contentPopup';
import { filterCountries, fullDialCode, localizedCountryName } from './phoneNumber';
import './customIntlPhoneField.css';

export interface CountrySheetProps {
  countries: readonly Country[];
  languageCode: string;
  onCountrySelected: (country: Country) => void;
}

/** The body of the country sheet: a search field over the list of offered countries; a choice closes it. */
export function CountrySheet({ countries, languageCode, onCountrySelected }: CountrySheetProps) {
  const sheetRouter = useSheetRouter();
  const [search, setSearch] = useState('');
  const listId = useId();
  const shown = filterCountries(countries, search);

  return (
    <div className="kv-country-sheet">
      <div className="kv-country-search">
        <input
          className="kv-text-field kv-country-search-input"
          type="text"
          inputMode="email"
          placeholder="Country"
          aria-label="Country"
          aria-controls={listId}
          autoComplete="off"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
        <button
          type="button"
          className="kv-country-search-clear"
          aria-label="Clear"
          onClick={() => setSearch('')}
        >
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <ul id={listId} className="kv-country-list" aria-label="Countries">
        {shown.map((country) => (
          <li key={country.code}>
            <button type="button" className="kv-country-row" onClick={() => {
                onCountrySelected(country);
                void sheetRouter.maybePop(country);
              }}>
              <span className="kv-country-row-flag" aria-hidden="true">
                {country.flag}
              </span>
              <span className="kv-country-row-dial">+{fullDialCode(country)}</span>
              <span className="kv-country-row-name">{localizedCountryName(country, languageCode)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
