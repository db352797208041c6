import { useEffect, useState } from 'react';
import { RequestType } from '../../backend/request/request';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { LanguageLevelEnum, languageLevelLongLabels } from '../../enums/englishLevelEnum';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { LanguageLevelPickerRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { PickerPageFrame } from '../../widgets/picker_frame/pickerPageFrame';
import { WidgetsGroupLink } from '../../widgets/widget_group/wigetGroupLink';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { FailurePage } from '../failurePage/failurePage';
import { LoadingPage } from '../loadingPage/loadingPage';
import type { LanguageLevelPickerPageArguments } from './languageLevelPickerPageArguments';
import { LanguageLevelPickerBloc } from './languageLevelPickerBloc';
import { LanguageLevelPickerFailure, LanguageLevelPickerLoading } from './languageLevelPickerState';
import './languageLevelPickerPage.css';

export const languageLevelPickerTexts = {
  chooseOne: 'Choose one',
  note: 'We show the employer the currently selected language level',
  save: 'Save',
} as const;

/** What the level means, shown under the chosen row; the native one names the language. */
export function _getLanguageLevelDescription(level: LanguageLevelEnum, languageName: string): string {
  switch (level) {
    case LanguageLevelEnum.beginner:
      return 'I understand sentences and everyday expressions, can describe my friends and family, provide basic information about myself and communicate in simple and routine tasks like shopping, local geography.';
    case LanguageLevelEnum.intermediate:
      return 'I understand the main points of the conversation on familiar topics like traveling, work, medicine, can describe experiences and events, dreams, hopes, ambitions, and briefly give reasons and explanations for\u00a0opinions and plans.';
    case LanguageLevelEnum.advanced:
      return 'I understand the main ideas of complex text on both concrete and abstract topics, can express myself fluently and spontaneously, and use language effectively for\u00a0social and professional purposes.';
    case LanguageLevelEnum.native:
      return `${languageName} is my first language.`;
  }
}

/** Runs the save of the screen's mode; PATCH of a language other than English replaces its entry. */
function _saveLanguageLevel(bloc: LanguageLevelPickerBloc, args: LanguageLevelPickerPageArguments, level: LanguageLevelEnum): void {
  if (args.isRegistrationStep) {
    void bloc.saveEnglishLevel(level);
  } else if (args.requestType === RequestType.POST && args.language !== null) {
    void bloc.saveLanguageLevel(args.language, level);
  } else if (args.requestType === RequestType.PATCH && args.language !== null && args.userLanguage !== null) {
    if (args.language.name === 'English') void bloc.updateLanguageLevel(level);
    else void bloc.replaceLanguageLevel(args.userLanguage, level);
  }
}

function LanguageLevelPickerPage({ route }: PageProps<LanguageLevelPickerRoute>) {
  const args = route.args.pageArguments;
  const languageLevelPickerBloc = useBloc(LanguageLevelPickerBloc);
  const state = useBlocState(languageLevelPickerBloc);
  const [selectedLevel, setSelectedLevel] = useState<LanguageLevelEnum | null>(args.level);

  useEffect(() => {
    void languageLevelPickerBloc.loadLanguageLevels();
  }, [languageLevelPickerBloc]);

  const { english, levels } = languageLevelPickerBloc;
  if (state instanceof LanguageLevelPickerLoading || state instanceof LanguageLevelPickerFailure || english === null || levels === null) {
    return (
      <PickerPageFrame appBarTitle={args.appBarTitle} state={state} scrolls={false}>
        {state instanceof LanguageLevelPickerLoading ? (
          <LoadingPage />
        ) : (
          <FailurePage onRetry={() => void languageLevelPickerBloc.loadLanguageLevels()} />
        )}
      </PickerPageFrame>
    );
  }

  const languageName = args.language?.name ?? 'English';
  const save = selectedLevel === null ? undefined : () => _saveLanguageLevel(languageLevelPickerBloc, args, selectedLevel);
  return (
    <PickerPageFrame
      appBarTitle={args.appBarTitle}
      state={state}
      footer={
        <>
          <p className="kv-language-level-picker-note">{languageLevelPickerTexts.note}</p>
          <ExpandedButton text={languageLevelPickerTexts.save} onPressed={save} />
        </>
      }
    >
      <WidgetsGroupTitle title={`${languageName} level`} trailing={<WidgetsGroupLink text={languageLevelPickerTexts.chooseOne} />} />
      <div className="kv-picker-rows" role="group" aria-label={`${languageName} level`}>
        {levels.map((level) => (
          <div key={level}>
            <SelectableListItem text={languageLevelLongLabels[level]} selected={level === selectedLevel} onChanged={() => setSelectedLevel(level)} />
            {level === selectedLevel && (
              <p className="kv-language-level-picker-description">{_getLanguageLevelDescription(level, languageName)}</p>
            )}
          </div>
        ))}
      </div>
    </PickerPageFrame>
  );
}

export default definePage<LanguageLevelPickerRoute>(LanguageLevelPickerPage, () => [new LanguageLevelPickerBloc()]);
