import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { RequestType } from '../../backend/request/request';
import { LanguageLevelApproveStatusEnum } from '../../enums/languageLevelApproveStatusEnum';
import type { LanguageLevelModel } from '../../models';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import {
  LanguageLevelApproveTestPreviewRoute,
  LanguageLevelPickerRoute,
  LanguagePickerRoute,
  type LanguagesRoute,
} from '../../router/routes';
import { registry } from '../../servises/registry';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { ProfileListRows, ProfileListScaffold } from '../../widgets/profile_list/profileListScaffold';
import { useProfileListSelection } from '../../widgets/profile_list/profileListSelection';
import { selectedRowColor } from '../../widgets/profile_list/selectedRowColor';
import { FailurePage } from '../failurePage/failurePage';
import { LanguageLevelApproveBloc } from '../language_level_approve/bloc/languageLevelApproveBloc';
import { LanguageLevelPickerPageArguments } from '../language_level_picker/languageLevelPickerPageArguments';
import { LoadingPage } from '../loadingPage/loadingPage';
import { LanguageListItem } from './languageListItem';
import { isEnglish, LanguagesBloc, maxLanguages } from './languagesBloc';
import { LanguagesFailure, LanguagesLoading } from './languagesState';
import './languages.css';

export const languagesTexts = {
  title: 'Languages',
  add: 'Add more languages',
} as const;

const dayMs = 24 * 60 * 60 * 1000;
/** A verification older than this many days may be taken again. */
export const confirmAgainDays = 31;

/** Whole days since the entry's last attempt (the last of its history), or null without one. */
export function lastAttemptAge(entry: LanguageLevelModel, now: Date = new Date()): number | null {
  const last = entry.confirmHistory?.at(-1);
  if (!last) return null;
  return Math.floor((now.getTime() - last.date.getTime()) / dayMs);
}

export function confirmFlags(entry: LanguageLevelModel, now: Date = new Date()) {
  const english = isEnglish(entry);
  const age = lastAttemptAge(entry, now);
  return {
    showConfirm: english && age === null,
    showConfirmAgain: english && age !== null && age >= confirmAgainDays,
    confirmed: entry.confirmStatus === LanguageLevelApproveStatusEnum.CONFIRMED,
  };
}

function LanguagesPage(_: PageProps<LanguagesRoute>) {
  const bloc = useBloc(LanguagesBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const selection = useProfileListSelection<LanguageLevelModel>();

  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  const languages = bloc.languages;

  const addLanguage = async () => {
    await router.push(new LanguagePickerRoute({ pageArguments: { existingLanguages: (bloc.languages ?? []).map((e) => e.language) } }));
    void bloc.loadData();
  };

  const changeLevel = async (entry: LanguageLevelModel) => {
    await router.push(
      new LanguageLevelPickerRoute({
        pageArguments: new LanguageLevelPickerPageArguments({
          appBarTitle: entry.language.name,
          language: entry.language,
          level: entry.level,
          userLanguage: entry,
          isRegistrationStep: false,
          requestType: RequestType.PATCH,
        }),
      }),
    );
    void bloc.loadData();
  };

  const confirm = async (entry: LanguageLevelModel) => {
    if (entry.id === null || entry.level === null) return;
    registry.get(LanguageLevelApproveBloc).reset(entry.id, entry.level);
    await router.push(new LanguageLevelApproveTestPreviewRoute());
    void bloc.loadData();
  };

  const remove = async (selected: readonly LanguageLevelModel[]) => {
    await bloc.removeLaguages(selected);
    selection.reset();
  };

  let body;
  if (state instanceof LanguagesLoading) body = <LoadingPage />;
  else if (state instanceof LanguagesFailure || languages === null) body = <FailurePage onRetry={() => void bloc.loadData()} />;
  else
    body = (
      <ProfileListRows label={languagesTexts.title}>
        {languages.map((entry, i) => {
          const flags = confirmFlags(entry);
          return (
            <li key={entry.id === null ? `entry-${i}` : String(entry.id)}>
              <LanguageListItem
                color={selectedRowColor(selection.isSelected(entry))}
                title={entry.language.name}
                level={entry.level}
                dimmed={selection.editing}
                selected={selection.editing && !isEnglish(entry) ? selection.isSelected(entry) : undefined}
                {...flags}
                onConfirm={selection.editing ? undefined : () => void confirm(entry)}
                onTap={() => {
                  if (!selection.editing) void changeLevel(entry);
                  // The English row stays: it carries the verification.
                  else if (!isEnglish(entry)) selection.toggle(entry);
                }}
              />
            </li>
          );
        })}
      </ProfileListRows>
    );

  const canAdd = languages === null || languages.length < maxLanguages;
  return (
    <ProfileListScaffold
      title={languagesTexts.title}
      state={state}
      selection={selection}
      showMode={(languages ?? []).length > 0}
      onDelete={(selected) => void remove(selected)}
      bottom={<ExpandedButton text={languagesTexts.add} onPressed={canAdd ? () => void addLanguage() : undefined} />}
    >
      {body}
    </ProfileListScaffold>
  );
}

export default definePage<LanguagesRoute>(LanguagesPage, () => [new LanguagesBloc()]);
