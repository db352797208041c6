import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import type { EducationModel } from '../../models';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { CreateEducationRoute, type EducationRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { svgAssetUrl } from '../../widgets/chips/iconChip';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { ProfileListRows, ProfileListScaffold } from '../../widgets/profile_list/profileListScaffold';
import { useProfileListSelection } from '../../widgets/profile_list/profileListSelection';
import { selectedRowColor } from '../../widgets/profile_list/selectedRowColor';
import { FailurePage } from '../failurePage/failurePage';
import { LoadingPage } from '../loadingPage/loadingPage';
import { EducationCard } from './educationCard';
import { EducationBloc, maxEducations } from './educationBloc';
import { EducationFailure, EducationLoading } from './educationState';
import './education.css';

export const educationTexts = {
  title: 'Higher Education',
  empty: 'No Education yet',
  noEducation: "I didn't get a Higher Education",
  add: 'Add',
} as const;

const sameEntry = (a: EducationModel, b: EducationModel) => a.uniqueKey === b.uniqueKey && a.equals(b);

function EducationPage(_: PageProps<EducationRoute>) {
  const bloc = useBloc(EducationBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const selection = useProfileListSelection<EducationModel>(sameEntry);

  useEffect(() => {
    void bloc.loadEducation();
  }, [bloc]);

  const educations = bloc.educations;

  const openEditor = async (selectedEducation?: EducationModel) => {
    const saved = await router.push(new CreateEducationRoute({ allCandidateEducations: bloc.educations ?? undefined, selectedEducation }));
    if (saved === true) void bloc.loadEducation();
  };

  const remove = async (selected: readonly EducationModel[]) => {
    const keys = new Set(selected.map((s) => s.uniqueKey));
    const remaining = (bloc.educations ?? []).filter((e) => !keys.has(e.uniqueKey));
    await bloc.removeEducation(remaining);
    selection.reset();
  };

  let body;
  if (state instanceof EducationLoading) body = <LoadingPage />;
  else if (state instanceof EducationFailure || educations === null) body = <FailurePage onRetry={() => void bloc.loadEducation()} />;
  else if (educations.length === 0)
    body = (
      <div className="kv-profile-empty">
        <img className="kv-profile-empty-picture" src={svgAssetUrl('work_education_empty_placeholder')} alt="" />
        <p className="kv-profile-empty-text">{educationTexts.empty}</p>
        <div className="kv-profile-empty-answer">
          <SelectableListItem
            text={educationTexts.noEducation}
            selected={!(bloc.educationExist ?? true)}
            onChanged={() => void bloc.updateEducationExist(!(bloc.educationExist ?? true))}
          />
        </div>
      </div>
    );
  else
    body = (
      <ProfileListRows label={educationTexts.title}>
        {educations.map((entry) => (
          <li key={entry.uniqueKey}>
            <EducationCard
              entry={entry}
              color={selectedRowColor(selection.isSelected(entry))}
              selected={selection.editing ? selection.isSelected(entry) : undefined}
              onTap={() => (selection.editing ? selection.toggle(entry) : void openEditor(entry))}
            />
          </li>
        ))}
      </ProfileListRows>
    );

  const canAdd = bloc.educationExist === true && (educations ?? []).length < maxEducations;
  return (
    <ProfileListScaffold
      title={educationTexts.title}
      state={state}
      selection={selection}
      showMode={(educations ?? []).length > 0}
      onDelete={(selected) => void remove(selected)}
      bottom={<ExpandedButton text={educationTexts.add} onPressed={canAdd ? () => void openEditor() : undefined} />}
    >
      {body}
    </ProfileListScaffold>
  );
}

export default definePage<EducationRoute>(EducationPage, () => [new EducationBloc()]);
