import { SkillPickerPageOnCompleteEnum } from '../../../enums/skillPickerPageOnCompleteEnum';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import { ErrorData } from '../../../models/errorData';
import type { SkillModel } from '../../../models';
import { AppRouter, useRouter } from '../../../router/appRouter';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import { DeleteConfirmationRoute, SkillPickerRoute, SkillRoute, type SkillsRoute } from '../../../router/routes';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { LinkedListItem } from '../../../widgets/list_items/linkedListItem';
import { ContentPopup } from '../../../widgets/popups/contentPopup';
import { ErrorPopup } from '../../../widgets/popups/errorPopup';
import { ProfileListRows, ProfileListScaffold } from '../../../widgets/profile_list/profileListScaffold';
import { sameByValue, useProfileListSelection } from '../../../widgets/profile_list/profileListSelection';
import { selectedRowColor } from '../../../widgets/profile_list/selectedRowColor';
import { WidgetsGroupTitle } from '../../../widgets/widget_group/widgetsGroupTitle';
import { FailurePage } from '../../failurePage/failurePage';
import { LoadingPage } from '../../loadingPage/loadingPage';
import { SkillPageArguments } from '../skill/skillPageArguments';
import { minSkillsMessage, SkillsBloc } from './skillsBloc';
import type { SkillsPageArguments } from './skillsPageArguments';
import { RemoveSkillsCompleted, SkillsFailure, SkillsLoading } from './skillsState';
import '../rolesAndSkills.css';

export const skillsTexts = {
  title: 'Skills',
  note: 'Describe your skills specifically for\u00a0this role',
  add: 'Add more skills',
  deleteTitle: 'Delete the skill',
  deleteSubtitle: 'Are you sure ?',
  pickerDescription: 'Use the search if the skill is not in the list.',
} as const;

function SkillsPage({ route }: PageProps<SkillsRoute>) {
  const args = route.args.pageArguments as SkillsPageArguments;
  const bloc = useBloc(SkillsBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const selection = useProfileListSelection<SkillModel>(sameByValue);

  const { clearSelection } = selection;
  useEffect(() => {
    if (state instanceof RemoveSkillsCompleted) clearSelection();
  }, [state, clearSelection]);

  const skills = bloc.skillSet?.skills ?? [];

  const addSkills = async () => {
    const added = await router.push(
      new SkillPickerRoute({
        pageArguments: {
          appBarTitle: skillsTexts.title,
          profession: bloc.profession,
          selectedSkills: [],
          disabledSkills: [...skills],
          minCount: 1,
          maxCount: 100,
          description: skillsTexts.pickerDescription,
          onComplete: SkillPickerPageOnCompleteEnum.goToSkillPage,
        },
      }),
    );
    if (added === true) void bloc.loadSkills();
  };

  const describe = async (skill: SkillModel) => {
    const saved = await router.push(
      new SkillRoute({ pageArguments: new SkillPageArguments({ profession: bloc.profession, skills: [skill], showSkipButton: false }) }),
    );
    if (saved === true) void bloc.loadSkills();
  };

  const remove = (selected: readonly SkillModel[]) => {
    if (!bloc.canRemove(selected.length)) {
      void ContentPopup.show(AppRouter.navigatorKey.currentContext, <ErrorPopup title="Error" exception={new ErrorData({ message: minSkillsMessage })} />);
      return;
    }
    const chosen = [...selected];
    void router.push(
      new DeleteConfirmationRoute({
        pageArguments: {
          title: skillsTexts.deleteTitle + (chosen.length >= 2 ? 's' : ''),
          subtitle: skillsTexts.deleteSubtitle,
          onDelete: () => bloc.removeSkills(chosen),
        },
      }),
    );
  };

  let body;
  if (state instanceof SkillsLoading) body = <LoadingPage />;
  else if (state instanceof SkillsFailure || bloc.skillSet === null) body = <FailurePage onRetry={() => void bloc.loadSkills()} />;
  else
    body = (
      <div className="kv-skills">
        <WidgetsGroupTitle title={args.title} padding={{ left: 16, right: 16, top: 8, bottom: 0 }} />
        <p className="kv-skills-profession">{bloc.profession.name}</p>
        <div className="kv-skills-list">
          <ProfileListRows label={skillsTexts.title}>
            {skills.map((skill) => (
              <li key={String(skill.id)}>
                <LinkedListItem
                  title={skill.name}
                  subtitle={skill.description ?? undefined}
                  color={selectedRowColor(selection.isSelected(skill))}
                selected={selection.editing ? selection.isSelected(skill) : undefined}
                  trailing={skill.years ? <span className="kv-skill-years">{skill.years}</span> : undefined}
                  onTap={() => (selection.editing ? selection.toggle(skill) : void describe(skill))}
                />
              </li>
            ))}
          </ProfileListRows>
        </div>
        <p className="kv-profile-list-note">{skillsTexts.note}</p>
      </div>
    );

  return (
    <ProfileListScaffold
      title={skillsTexts.title}
      state={state}
      selection={selection}
      showMode
      onDelete={remove}
      bottom={<ExpandedButton text={skillsTexts.add} onPressed={() => void addSkills()} />}
    >
      {body}
    </ProfileListScaffold>
  );
}

export default definePage<SkillsRoute>(SkillsPage, (route) => [new SkillsBloc((route.args.pageArguments as SkillsPageArguments).profession)]);
