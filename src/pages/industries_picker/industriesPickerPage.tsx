import { useEffect, useReducer, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { IndustriesPickerRoute } from '../../router/routes';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { PickerPage, PickerRow } from '../../widgets/picker_list/pickerPage';
import { IndustriesPickerBloc, toggleIndustry, visibleIndustries } from './industriesPickerBloc';
import { IndustriesPickerFailure, IndustriesPickerInitial, IndustriesPickerLoading } from './industriesPickerState';

export const industriesPickerTexts = {
  appBarTitle: 'Company field',
  title: '',
  limit: 'Choose maximum of 3',
} as const;

function IndustriesPickerPage(_: PageProps<IndustriesPickerRoute>) {
  const bloc = useBloc(IndustriesPickerBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [searchText, setSearchText] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selection = bloc.selectedIndustries;

  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  const industries = bloc.industries;
  const view =
    state instanceof IndustriesPickerLoading || state instanceof IndustriesPickerInitial
      ? 'loading'
      : state instanceof IndustriesPickerFailure || industries === null
        ? 'failure'
        : 'content';

  return (
    <PickerPage
      appBarTitle={industriesPickerTexts.appBarTitle}
      state={state}
      view={view}
      onRetry={() => void bloc.loadData()}
      title={industriesPickerTexts.title}
      titleLink={industriesPickerTexts.limit}
      search={{ value: searchText, onChange: setSearchText, onClear: () => setSearchText('') }}
      listLabel="Company fields"
      onButton={selection.length === 0 ? undefined : () => void router.maybePop(selection)}
    >
      {visibleIndustries(industries ?? [], selection, searchText).map((industry) => (
        <PickerRow key={industry}>
          <SelectableListItem
            text={industry}
            selected={selection.includes(industry)}
            onChanged={(ticked) => {
              toggleIndustry(selection, industry, ticked);
              redraw();
            }}
          />
        </PickerRow>
      ))}
    </PickerPage>
  );
}

export default definePage<IndustriesPickerRoute>(IndustriesPickerPage, (route) => [
  new IndustriesPickerBloc(route.args.pageArguments.selectedIndustries),
]);
