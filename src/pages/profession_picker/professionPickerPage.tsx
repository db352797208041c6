import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { ProfessionPickerPageOnCompleteEnum } from '../../enums/professionPickerPageOnCompleteEnum';
import { SkillPickerPageOnCompleteEnum } from '../../enums/skillPickerPageOnCompleteEnum';
import type { ProfessionModel } from '../../models';
import { AppRouter, useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { SkillPickerRoute, type ProfessionPickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { PagedListFooter, PickerPage, PickerRow, usePagingController } from '../../widgets/picker_list/pickerPage';
import { ProfessionPickerBloc, professionPickerTexts } from './professionPickerBloc';
import { ProfessionPickerCompleted } from './professionPickerState';

export const roleChainSkillsTexts = {
  appBarTitle: 'Skills',
  description: 'Select from 3 to\u00a0100 skills. Use the search if the skill is not in the list.',
} as const;

function ProfessionPickerPage({ route }: PageProps<ProfessionPickerRoute>) {
  const args = route.args.pageArguments;
  const bloc = useBloc(ProfessionPickerBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const controller = usePagingController(bloc.pagingController);
  const [searchText, setSearchText] = useState('');
  const [selectedProfession, setSelectedProfession] = useState<ProfessionModel | null>(null);
  const prefilled = useRef(false);
  const disabledIds = useRef(new Set([...(args.disabledProfessions ?? [])].map((p) => p.id))).current;

  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  // The caller's first profession is ticked once, when the first page shows it; a row the user
  // ticks later is never replaced by another load.
  useEffect(() => {
    if (prefilled.current || !(state instanceof ProfessionPickerCompleted)) return;
    prefilled.current = true;
    const first = (args.selectedProfessions ?? []).find((p) => bloc.professions.some((row) => row.id === p.id));
    if (first !== undefined) setSelectedProfession(first);
  }, [state, args.selectedProfessions, bloc]);

  const onSearch = (text: string) => {
    setSearchText(text);
    void bloc.search(text);
  };

  const loadNext = useCallback(() => void bloc.loadData(), [bloc]);

  const save = async (profession: ProfessionModel) => {
    switch (args.onComplete) {
      case ProfessionPickerPageOnCompleteEnum.returnResult:
        await router.maybePop(profession);
        return;
      case ProfessionPickerPageOnCompleteEnum.saveRegistrationStep:
        await bloc.save(profession);
        return;
      case ProfessionPickerPageOnCompleteEnum.goToSkillPicker: {
        const result = await router.push(
          new SkillPickerRoute({
            pageArguments: {
              appBarTitle: roleChainSkillsTexts.appBarTitle,
              profession,
              selectedSkills: null,
              disabledSkills: null,
              minCount: 3,
              maxCount: 100,
              description: roleChainSkillsTexts.description,
              onComplete: SkillPickerPageOnCompleteEnum.goToSkillPage,
            },
          }),
        );
        if (result === true) registry.get(AppRouter).popForced(true);
      }
    }
  };

  return (
    <PickerPage
      appBarTitle={args.appBarTitle}
      state={state}
      title={args.title}
      titleLink={professionPickerTexts.chooseOne}
      search={{ value: searchText, onChange: onSearch, onClear: () => onSearch('') }}
      footer={<PagedListFooter controller={controller} onLoadNext={loadNext} />}
      listLabel="Professions"
      description={args.description}
      onButton={selectedProfession === null ? undefined : () => void save(selectedProfession)}
    >
      {controller.items.map((profession) => (
        <PickerRow key={String(profession.id)}>
          <SelectableListItem
            text={profession.name}
            selected={selectedProfession?.id === profession.id}
            enabled={!disabledIds.has(profession.id)}
            onChanged={() => setSelectedProfession(profession.copyWith({ priority: 0 }))}
          />
        </PickerRow>
      ))}
    </PickerPage>
  );
}

export default definePage<ProfessionPickerRoute>(ProfessionPickerPage, (route) => [
  new ProfessionPickerBloc(route.args.pageArguments.category, route.args.pageArguments.selectedProfessions),
]);
