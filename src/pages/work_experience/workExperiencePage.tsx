import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import type { WorkplaceModel } from '../../models';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { WorkplaceRoute, type WorkExperienceRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { svgAssetUrl } from '../../widgets/chips/iconChip';
import { LinkedListItem } from '../../widgets/list_items/linkedListItem';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { ProfileListRows, ProfileListScaffold } from '../../widgets/profile_list/profileListScaffold';
import { useProfileListSelection } from '../../widgets/profile_list/profileListSelection';
import { selectedRowColor } from '../../widgets/profile_list/selectedRowColor';
import { FailurePage } from '../failurePage/failurePage';
import { LoadingPage } from '../loadingPage/loadingPage';
import { maxWorkplaces, WorkExperienceBloc } from './workExperienceBloc';
import { WorkExperienceFailure, WorkExperienceLoading } from './workExperienceState';

export const workExperienceTexts = {
  title: 'Work Experience',
  empty: 'No Work Experience yet',
  noExperience: 'I have no Work Experience',
  add: 'Add',
} as const;

function WorkExperiencePage(_: PageProps<WorkExperienceRoute>) {
  const bloc = useBloc(WorkExperienceBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  // Stored workplaces always carry their id; it tells the rows apart.
  const selection = useProfileListSelection<WorkplaceModel>((a, b) => a === b || (a.id !== null && a.id === b.id));

  useEffect(() => {
    void bloc.loadWorkExperience();
  }, [bloc]);

  const workplaces = bloc.workplaces ?? [];
  const workplaceExist = bloc.workplaceExist;

  const openEditor = async (workplace?: WorkplaceModel) => {
    const saved = await router.push(new WorkplaceRoute({ workplace }));
    if (saved === true) void bloc.loadWorkExperience();
  };

  const remove = async (selected: readonly WorkplaceModel[]) => {
    const ids = selected.flatMap((w) => (w.id === null ? [] : [w.id]));
    await bloc.removeWorkExperience(ids);
    selection.reset();
  };

  const answerNoExperience = () => void bloc.updateWorkplaceExist(!(workplaceExist ?? false));

  let body;
  if (state instanceof WorkExperienceLoading) body = <LoadingPage />;
  else if (state instanceof WorkExperienceFailure) body = <FailurePage onRetry={() => void bloc.loadWorkExperience()} />;
  else if (workplaces.length === 0)
    body = (
      <div className="kv-profile-empty">
        <img className="kv-profile-empty-picture" src={svgAssetUrl('work_experience_empty_placeholder')} alt="" />
        <p className="kv-profile-empty-text">{workExperienceTexts.empty}</p>
        <div className="kv-profile-empty-answer">
          <SelectableListItem text={workExperienceTexts.noExperience} selected={!(workplaceExist ?? false)} onChanged={answerNoExperience} />
        </div>
      </div>
    );
  else
    body = (
      <ProfileListRows label={workExperienceTexts.title}>
        {workplaces.map((workplace, i) => (
          <li key={workplace.id ?? `new-${i}`}>
            <LinkedListItem
              title={workplace.name ?? ''}
              color={selectedRowColor(selection.isSelected(workplace))}
                selected={selection.editing ? selection.isSelected(workplace) : undefined}
              hideArrow={selection.editing}
              onTap={() => (selection.editing ? selection.toggle(workplace) : void openEditor(workplace))}
            />
          </li>
        ))}
      </ProfileListRows>
    );

  const canAdd = workplaceExist === true && workplaces.length < maxWorkplaces;
  return (
    <ProfileListScaffold
      title={workExperienceTexts.title}
      state={state}
      selection={selection}
      showMode={workplaces.length > 0}
      onDelete={(selected) => void remove(selected)}
      bottom={<ExpandedButton text={workExperienceTexts.add} onPressed={canAdd ? () => void openEditor() : undefined} />}
    >
      {body}
    </ProfileListScaffold>
  );
}

export default definePage<WorkExperienceRoute>(WorkExperiencePage, () => [new WorkExperienceBloc()]);
