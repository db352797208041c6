import { ProfessionCategoryPickerPageOnCompleteEnum } from '../../../enums/professionCategoryPickerPageOnCompleteEnum';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import type { SkillSetModel } from '../../../models';
import { useRouter } from '../../../router/appRouter';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import { HelpfulInfoRolesAndSkillsRoute, ProfessionCategoryPickerRoute, SkillsRoute, type RolesRoute } from '../../../router/routes';
import { SharedPreferencesKeys, SharedPreferencesManager } from '../../../shared_preferences/sharedPreferencesManager';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { LinkedListItem } from '../../../widgets/list_items/linkedListItem';
import { ProfileListRows, ProfileListScaffold } from '../../../widgets/profile_list/profileListScaffold';
import { useProfileListSelection } from '../../../widgets/profile_list/profileListSelection';
import { selectedRowColor } from '../../../widgets/profile_list/selectedRowColor';
import { FailurePage } from '../../failurePage/failurePage';
import { LoadingPage } from '../../loadingPage/loadingPage';
import { SkillsPageArguments } from '../skills/skillsPageArguments';
import { maxRoles, RolesBloc } from './rolesBloc';
import { RemoveRolesCompleted, RolesFailure, RolesLoading } from './rolesState';

export const rolesTexts = {
  title: 'Desired Roles',
  maximum: 'Maximum of 3 roles',
  add: 'Add more roles',
  role: 'Role',
  skillsTitle: 'Select skills that you posses for',
} as const;

/** Opens the roles-and-skills help above the page on its first visit only; the flag is written first. */
export async function showHelpful(push: (route: HelpfulInfoRolesAndSkillsRoute) => unknown): Promise<void> {
  const visited = SharedPreferencesManager.getBool(SharedPreferencesKeys.is_roles_and_skills_visited);
  await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_roles_and_skills_visited, true);
  if (visited !== true) void push(new HelpfulInfoRolesAndSkillsRoute());
}

function RolesPage(_: PageProps<RolesRoute>) {
  const bloc = useBloc(RolesBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const selection = useProfileListSelection<SkillSetModel>();

  useEffect(() => {
    void showHelpful((route) => router.push(route)).catch((error: unknown) => console.error(error));
    void bloc.loadData();
  }, [bloc, router]);

  const { clearSelection } = selection;
  useEffect(() => {
    if (state instanceof RemoveRolesCompleted) clearSelection();
  }, [state, clearSelection]);

  const skillSets = bloc.skillSets;
  const professionOf = (set: SkillSetModel) => (bloc.professions ?? []).find((p) => p.id === set.professionId);

  const openRole = async (set: SkillSetModel) => {
    const profession = professionOf(set);
    if (!profession) return;
    const changed = await router.push(new SkillsRoute({ pageArguments: new SkillsPageArguments({ profession, title: rolesTexts.skillsTitle }) }));
    if (changed === true) void bloc.loadData();
  };

  const addRole = async () => {
    const added = await router.push(
      new ProfessionCategoryPickerRoute({ pageArguments: { appBarTitle: rolesTexts.role, title: null, onComplete: ProfessionCategoryPickerPageOnCompleteEnum.goToSkillsPicker } }),
    );
    if (added === true) void bloc.loadData();
  };

  const remove = async (selected: readonly SkillSetModel[]) => {
    await bloc.removeRoles(selected);
    selection.reset();
  };

  let body;
  if (state instanceof RolesLoading) body = <LoadingPage />;
  else if (state instanceof RolesFailure || skillSets === null) body = <FailurePage onRetry={() => void bloc.loadData()} />;
  else
    body = (
      <>
        <ProfileListRows label={rolesTexts.title}>
          {skillSets.map((set) => (
            <li key={set.uniqueKey}>
              <LinkedListItem
                title={professionOf(set)?.name ?? ''}
                color={selectedRowColor(selection.isSelected(set))}
                selected={selection.editing ? selection.isSelected(set) : undefined}
                hideArrow={selection.editing}
                onTap={() => (selection.editing ? selection.toggle(set) : void openRole(set))}
              />
            </li>
          ))}
        </ProfileListRows>
        <p className="kv-profile-list-note">{rolesTexts.maximum}</p>
      </>
    );

  const canAdd = skillSets !== null && skillSets.length < maxRoles;
  return (
    <ProfileListScaffold
      title={rolesTexts.title}
      state={state}
      selection={selection}
      showMode={(skillSets ?? []).length > 0}
      onDelete={(selected) => void remove(selected)}
      bottom={<ExpandedButton text={rolesTexts.add} onPressed={canAdd ? () => void addRole() : undefined} />}
    >
      {body}
    </ProfileListScaffold>
  );
}

export default definePage<RolesRoute>(RolesPage, () => [new RolesBloc()]);
