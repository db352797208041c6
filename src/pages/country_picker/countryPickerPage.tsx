import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { CountryPickerRoute } from '../../router/routes';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { PickerPage, PickerRow } from '../../widgets/picker_list/pickerPage';
import { CountryPickerBloc, toggleChoice, visibleCountries } from './countryPickerBloc';
import { CountryPickerFailure, CountryPickerInitial, CountryPickerLoading } from './countryPickerState';

function CountryPickerPage({ route }: PageProps<CountryPickerRoute>) {
  const bloc = useBloc(CountryPickerBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [searchText, setSearchText] = useState('');
  const [selectedCountry, setSelectedCountry] = useState<string | null>(route.args.country ?? null);

  useEffect(() => {
    void bloc.loadCountries();
  }, [bloc]);

  const countries = bloc.countries;
  const view =
    state instanceof CountryPickerLoading || state instanceof CountryPickerInitial
      ? 'loading'
      : state instanceof CountryPickerFailure || countries === null
        ? 'failure'
        : 'content';

  return (
    <PickerPage
      appBarTitle="Country"
      state={state}
      view={view}
      onRetry={() => void bloc.loadCountries()}
      search={{ value: searchText, onChange: setSearchText, onClear: () => setSearchText(''), capitalize: false }}
      listLabel="Countries"
      onButton={() => void router.maybePop(selectedCountry ?? undefined)}
    >
      {visibleCountries(countries ?? [], searchText).map((country) => (
        <PickerRow key={country}>
          <SelectableListItem
            text={country}
            selected={selectedCountry === country}
            onChanged={() => setSelectedCountry((s) => toggleChoice(s, country))}
          />
        </PickerRow>
      ))}
    </PickerPage>
  );
}

export default definePage<CountryPickerRoute>(CountryPickerPage, () => [new CountryPickerBloc()]);
