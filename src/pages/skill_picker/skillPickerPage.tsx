import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { SkillPickerPageOnCompleteEnum } from '../../enums/skillPickerPageOnCompleteEnum';
import { AppRouter, useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { SkillRoute, type SkillPickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { PagedListFooter, PickerPage, PickerRow, usePagingController } from '../../widgets/picker_list/pickerPage';
import { SkillPageArguments } from '../roles_and_skills/skill/skillPageArguments';
import { SkillPickerBloc, toggleSkill } from './skillPickerBloc';

export const skillPickerTexts = {
  firstPage: 'Uploading a list of skills for this role...',
  addSkills: 'Add skills',
  addAndDescribe: 'Add & Describe skills',
} as const;

/** The wait after the last keystroke before the skills are searched. */
export const skillSearchDebounceMs = 500;

function SkillPickerPage({ route }: PageProps<SkillPickerRoute>) {
  const args = route.args.pageArguments;
  const bloc = useBloc(SkillPickerBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const controller = usePagingController(bloc.pagingController);
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState(bloc.selection);
  const searchDebounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const disabledIds = useRef(new Set([...(args.disabledSkills ?? [])].map((s) => s.id))).current;

  useEffect(() => {
    void bloc.loadData();
    return () => {
      if (searchDebounce.current !== null) clearTimeout(searchDebounce.current);
    };
  }, [bloc]);

  const cancelSearch = () => {
    if (searchDebounce.current !== null) clearTimeout(searchDebounce.current);
    searchDebounce.current = null;
  };

  const onChange = (text: string) => {
    setSearchText(text);
    cancelSearch();
    const pattern = text.trim();
    searchDebounce.current = setTimeout(() => {
      searchDebounce.current = null;
      void bloc.search(pattern);
    }, skillSearchDebounceMs);
  };

  const onClear = () => {
    // The cleared field searches at once; a search still waiting for the old text is dropped.
    setSearchText('');
    cancelSearch();
    void bloc.search();
  };

  const tap = (skillIndex: number) => {
    const skill = controller.items[skillIndex];
    if (skill === undefined) return;
    const next = toggleSkill(bloc.selection, skill, args.maxCount);
    bloc.selection = next;
    setSelection(next);
  };

  const loadNext = useCallback(() => void bloc.loadData(), [bloc]);

  const onButton = async () => {
    switch (args.onComplete) {
      case SkillPickerPageOnCompleteEnum.returnResult:
        await router.maybePop([...bloc.selection]);
        return;
      case SkillPickerPageOnCompleteEnum.saveProfessionSkills:
        await bloc.save();
        return;
      case SkillPickerPageOnCompleteEnum.goToSkillPage: {
        const result = await router.push(
          new SkillRoute({ pageArguments: new SkillPageArguments({ profession: args.profession, skills: [...bloc.selection], showSkipButton: true }) }),
        );
        if (result === true) registry.get(AppRouter).popForced(true);
      }
    }
  };

  const enough = selection.length > 0 && selection.length >= args.minCount;

  return (
    <PickerPage
      appBarTitle={args.appBarTitle}
      state={state}
      search={{ value: searchText, onChange, onClear }}
      footer={<PagedListFooter controller={controller} onLoadNext={loadNext} firstPageText={skillPickerTexts.firstPage} />}
      listLabel="Skills"
      description={args.description}
      descriptionClassName="kv-picker-description--14"
      buttonText={args.onComplete === SkillPickerPageOnCompleteEnum.saveProfessionSkills ? skillPickerTexts.addSkills : skillPickerTexts.addAndDescribe}
      onButton={enough ? () => void onButton() : undefined}
    >
      {controller.items.map((skill, index) => (
        <PickerRow key={String(skill.id)}>
          <SelectableListItem
            text={skill.name}
            selected={selection.some((s) => s.id === skill.id)}
            enabled={!disabledIds.has(skill.id)}
            onChanged={() => tap(index)}
          />
        </PickerRow>
      ))}
    </PickerPage>
  );
}

export default definePage<SkillPickerRoute>(SkillPickerPage, (route) => [
  new SkillPickerBloc(route.args.pageArguments.profession, route.args.pageArguments.selectedSkills),
]);
