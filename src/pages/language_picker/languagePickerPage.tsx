import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { RequestType } from '../../backend';
import type { LanguageModel } from '../../models';
import { AppRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { LanguageLevelPickerRoute, type LanguagePickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { PickerPage, PickerRow } from '../../widgets/picker_list/pickerPage';
import { LanguageLevelPickerPageArguments } from '../language_level_picker/languageLevelPickerPageArguments';
import { LanguagePickerBloc } from './languagePickerBloc';
import { LanguagePickerFailure, LanguagePickerInitial, LanguagePickerLoading } from './languagePickerState';

function LanguagePickerPage({ route }: PageProps<LanguagePickerRoute>) {
  const bloc = useBloc(LanguagePickerBloc);
  const state = useBlocState(bloc);
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageModel | null>(null);
  const existingIds = useRef(new Set(route.args.pageArguments.existingLanguages.map((l) => l.id))).current;

  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  const save = async (language: LanguageModel) => {
    await registry.get(AppRouter).push(
      new LanguageLevelPickerRoute({
        pageArguments: new LanguageLevelPickerPageArguments({
          appBarTitle: language.name,
          language,
          level: null,
          userLanguage: null,
          isRegistrationStep: false,
          requestType: RequestType.POST,
        }),
      }),
    );
  };

  const languages = bloc.languages;
  const view =
    state instanceof LanguagePickerLoading || state instanceof LanguagePickerInitial
      ? 'loading'
      : state instanceof LanguagePickerFailure || languages === null
        ? 'failure'
        : 'content';

  return (
    <PickerPage
      appBarTitle="Language"
      state={state}
      view={view}
      onRetry={() => void bloc.loadData()}
      listLabel="Languages"
      onButton={selectedLanguage === null ? undefined : () => void save(selectedLanguage)}
    >
      {(languages ?? []).map((language) => (
        <PickerRow key={String(language.id)}>
          <SelectableListItem
            text={language.name}
            selected={selectedLanguage?.id === language.id}
            enabled={!existingIds.has(language.id)}
            onChanged={() => setSelectedLanguage((s) => (s?.id === language.id ? null : language))}
          />
        </PickerRow>
      ))}
    </PickerPage>
  );
}

export default definePage<LanguagePickerRoute>(LanguagePickerPage, () => [new LanguagePickerBloc()]);
