import { Cubit } from '../../blocs/cubit';
import { GetCountriesRequest } from '../../backend';
import { CountryPickerCompleted, CountryPickerFailure, CountryPickerInitial, CountryPickerLoading, type CountryPickerState } from './countryPickerState';

/** The entries whose text contains the search text, in any case. */
export function visibleCountries(countries: readonly string[], searchText: string): string[] {
  const search = searchText.toLowerCase();
  return countries.filter((country) => country.toLowerCase().includes(search));
}

/** A tap on a row chooses it; a tap on the chosen row leaves no choice. */
export function toggleChoice(selection: string | null, tapped: string): string | null {
  return selection === tapped ? null : tapped;
}

export class CountryPickerBloc extends Cubit<CountryPickerState> {
  /** Null before the first successful load, and when the reply holds no list. */
  countries: string[] | null = null;

  constructor() {
    super(new CountryPickerInitial());
  }

  async loadCountries(): Promise<void> {
    this.safeEmit(new CountryPickerLoading());
    try {
      const response = await new GetCountriesRequest().execute();
      this.countries = response.countries;
      this.safeEmit(new CountryPickerCompleted());
    } catch (error) {
      this.safeEmit(new CountryPickerFailure(error));
    }
  }
}
