import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../blocs/blocProvider';
import { SkillModel, type ProfessionModel } from '../../../models';
import { useWillPop } from '../../../router/appRouter';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import type { SkillRoute } from '../../../router/routes';
import { ButtonStyles } from '../../../consts/buttonStyles';
import { AppColors } from '../../../consts/appColors';
import { ApplicationAppBar } from '../../../widgets/applicationAppBar';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { ChipsGroup } from '../../../widgets/chips/chipsGroup';
import { SelectableChip } from '../../../widgets/chips/selectableChip';
import { SelectableListItem } from '../../../widgets/list_items/selectableListItem';
import { FormTextField } from '../../../widgets/text_fields/form_text_field/formTextField';
import { DefaultToast, ToastTypeEnum } from '../../../widgets/toasts/defaultToast';
import { WidgetsGroupLink } from '../../../widgets/widget_group/wigetGroupLink';
import { WidgetsGroupTitle } from '../../../widgets/widget_group/widgetsGroupTitle';
import { FailurePage } from '../../failurePage/failurePage';
import { LoaderPageWrapper } from '../../loader_page_wrapper/loaderPageWrapper';
import { LoadingPage } from '../../loadingPage/loadingPage';
import { ToastManager } from '../../toastManager/toastManager';
import { SkillBloc } from './skillBloc';
import type { SkillPageArguments } from './skillPageArguments';
import { SkillFailure, SkillLoading } from './skillState';
import '../rolesAndSkills.css';
import '../../../widgets/profile_list/profileList.css';

export const skillTexts = {
  title: 'Describe the skill',
  for: 'for ',
  possessing: 'Possessing the skills',
  demonstrate: 'Demonstrate the skill',
  optional: 'Optional',
  hint: 'You can briefly describe how you used\r\nand developed it',
  describeSkill: 'Describe skill',
  later: ' later',
  nextSkill: 'Next skill',
  save: 'Save',
  fillInAll: 'Fill in all the fields',
} as const;

/** "Describe skill later", "Describe skills later". */
export function skipLabel(count: number): string {
  return skillTexts.describeSkill + (count > 1 ? 's' : '') + skillTexts.later;
}

const lightStyle = ButtonStyles.buttonStyle({ enabledColor: AppColors.lavender, enabledTextColor: AppColors.primary });

interface TabContentProps {
  profession: ProfessionModel;
  skill: SkillModel;
  count: number;
  index: number;
  showSkip: boolean;
  active: boolean;
  periods: readonly string[];
  onSkip: () => void;
  onNext: () => void;
}

/** The tab of one skill: its period and description. */
function TabContent({ profession, skill, count, index, showSkip, active, periods, onSkip, onNext }: TabContentProps) {
  const bloc = useBloc(SkillBloc);
  const [period, setPeriod] = useState<string | null>(skill.years);
  const [description, setDescription] = useState(skill.description ?? '');

  const save = () => {
    if (period === null) {
      ToastManager.showToast(<DefaultToast message={skillTexts.fillInAll} type={ToastTypeEnum.error} />);
      return;
    }
    bloc.addProfessionAndSkills(new SkillModel({ id: skill.id, name: skill.name, years: period, description: description === '' ? null : description }));
    onNext();
  };

  const last = index + 1 === count;
  return (
    <section className="kv-skill-tab" inert={!active} aria-hidden={!active || undefined}>
      <ApplicationAppBar title={skillTexts.title} />
      <form className="kv-skill-tab-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <p className="kv-skill-for">
          {skillTexts.for}
          <strong>{profession.name}</strong>
        </p>
        <SelectableListItem text={skill.name} selected />
        <WidgetsGroupTitle title={skillTexts.possessing} />
        <ChipsGroup
          maxLines={99}
          chips={periods.map((label) => (
            <SelectableChip key={label} label={label} color={AppColors.primary} selected={period === label} onSelected={(selected) => setPeriod(selected ? label : null)} />
          ))}
        />
        <WidgetsGroupTitle title={skillTexts.demonstrate} trailing={<WidgetsGroupLink text={skillTexts.optional} />} />
        <FormTextField
          label={skillTexts.demonstrate}
          value={description}
          hint={skillTexts.hint}
          multiline
          minRows={3}
          maxRows={10}
          capitalizeSentences
          onChange={setDescription}
          onClear={() => setDescription('')}
        />
      </form>
      <div className="kv-skill-tab-bottom">
        {count > 1 && (
          <div className="kv-skill-steps" role="progressbar" aria-label={skillTexts.title} aria-valuemin={1} aria-valuemax={count} aria-valuenow={index + 1}>
            {Array.from({ length: count }, (_, i) => (
              <span key={i} className={`kv-skill-step${i <= index ? ' kv-skill-step--done' : ''}`} />
            ))}
          </div>
        )}
        {showSkip && <ExpandedButton text={skipLabel(count)} style={lightStyle} onPressed={onSkip} />}
        <ExpandedButton text={last ? skillTexts.save : skillTexts.nextSkill} onPressed={save} />
      </div>
    </section>
  );
}

function SkillPage({ route }: PageProps<SkillRoute>) {
  const args = route.args.pageArguments as SkillPageArguments;
  const bloc = useBloc(SkillBloc);
  const state = useBlocState(bloc);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  pageRef.current = page;

  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  // On a later tab back goes to the tab before; only the first tab leaves the page.
  useWillPop(() => {
    if (pageRef.current < 1) return true;
    setPage((p) => Math.max(0, p - 1));
    return false;
  });

  const count = args.skills.length;
  const next = () => {
    if (pageRef.current < count - 1) setPage((p) => p + 1);
    else void bloc.saveSkills();
  };
  const skip = () => {
    for (const skill of args.skills) bloc.addProfessionAndSkills(new SkillModel({ id: skill.id, name: skill.name }));
    void bloc.saveSkills();
  };

  if (state instanceof SkillLoading) return <LoadingPage />;
  if (state instanceof SkillFailure || bloc.periods === null) return <FailurePage onRetry={() => void bloc.loadData()} />;
  const periods = bloc.periods;
  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-skill-page">
        <div className="kv-skill-tabs" style={{ transform: `translateX(-${page * 100}%)` }}>
          {args.skills.map((skill, index) => (
            <TabContent
              key={skill.id}
              profession={args.profession}
              skill={skill}
              count={count}
              index={index}
              showSkip={index === 0 && args.showSkipButton}
              active={index === page}
              periods={periods}
              onSkip={skip}
              onNext={next}
            />
          ))}
        </div>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<SkillRoute>(SkillPage, (route) => [new SkillBloc((route.args.pageArguments as SkillPageArguments).profession)]);
