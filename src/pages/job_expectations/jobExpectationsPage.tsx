import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { AppColors } from '../../consts/appColors';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { JobExpectationsRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { ChipsGroup } from '../../widgets/chips/chipsGroup';
import { SelectableChip } from '../../widgets/chips/selectableChip';
import { ProfileEditorScaffold, useProfileEditorFrame } from '../../widgets/profile_editor/profileEditorFrame';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { JobExpectationsBloc, workplaceKinds } from './jobExpectationsBloc';
import { JobExpectationsFailure, JobExpectationsInitial, JobExpectationsLoading } from './jobExpectationsState';
import './jobExpectationsPage.css';

export const jobExpectationsTexts = {
  title: 'Job Expectations',
  typeOfWork: 'Type of Work',
  workplace: 'Workplace',
  chooseOneOrSeveral: 'Choose one or several',
  salary: 'Expected Monthly Salary',
  salaryNote: 'Choose maximum of two adjacent intervals',
  visibility: 'Change the visibility of my profile',
  openToWork: 'Open to Work',
  hideProfile: 'Hide profile: Not looking for\u00a0a job',
  save: 'Save',
} as const;

function Section({ title, label, note, children }: { title: string; label?: string; note?: string; children: ReactNode }) {
  return (
    <section className="kv-profile-editor-section">
      <WidgetsGroupTitle title={title} />
      {label !== undefined && <p className="kv-job-expectations-label">{label}</p>}
      {note !== undefined && <p className="kv-job-expectations-note">{note}</p>}
      {children}
    </section>
  );
}

function JobExpectationsPage(_: PageProps<JobExpectationsRoute>) {
  const bloc = useBloc(JobExpectationsBloc);
  const state = useBlocState(bloc);
  const [, setRevision] = useState(0);
  const refresh = () => setRevision((n) => n + 1);

  const frame = useProfileEditorFrame({
    bloc,
    load: () => void bloc.loadData(),
    startSave: (canPop) => void bloc.save(canPop),
  });

  const loading = state instanceof JobExpectationsInitial || state instanceof JobExpectationsLoading;
  const failed = !loading && (state instanceof JobExpectationsFailure || bloc.typesOfWork === null || bloc.salaries === null || !bloc.isLoaded);
  const chip = (key: string, label: string, selected: boolean, onSelected: (selected: boolean) => void) => (
    <SelectableChip
      key={key}
      label={label}
      selected={selected}
      color={AppColors.primary}
      onSelected={(next) => {
        onSelected(next);
        refresh();
      }}
    />
  );

  return (
    <ProfileEditorScaffold
      title={jobExpectationsTexts.title}
      state={state}
      isLoading={loading}
      isFailure={failed}
      onRetry={frame.loadData}
      footer={<ExpandedButton text={jobExpectationsTexts.save} onPressed={!failed && !loading && bloc.canSave ? () => frame.save() : undefined} />}
    >
      {!loading && !failed && (
        <>
          <Section title={jobExpectationsTexts.typeOfWork} label={jobExpectationsTexts.chooseOneOrSeveral}>
            <ChipsGroup
              chips={bloc.typesOfWork!.map((type) =>
                chip(`t${type.id}`, type.name, bloc.isTypeOfWorkSelected(type), (on) => bloc.setTypeOfWork(type, on)),
              )}
            />
          </Section>
          <Section title={jobExpectationsTexts.workplace} label={jobExpectationsTexts.chooseOneOrSeveral}>
            <ChipsGroup
              chips={workplaceKinds.map((kind) => chip(kind, kind, bloc.isWorkplaceSelected(kind), (on) => bloc.setWorkplace(kind, on)))}
            />
          </Section>
          <Section title={jobExpectationsTexts.salary} note={jobExpectationsTexts.salaryNote}>
            <ChipsGroup
              chips={bloc.salaries!.map((salary) =>
                chip(`s${salary.start}-${salary.end}`, salary.toString(), bloc.isSalarySelected(salary), (on) => bloc.setSalary(salary, on)),
              )}
            />
          </Section>
          <Section title={jobExpectationsTexts.visibility}>
            <ChipsGroup
              chips={[
                chip('open', jobExpectationsTexts.openToWork, !bloc.candidateEdited.hidden, (on) => {
                  if (on) bloc.setHidden(false);
                }),
                chip('hide', jobExpectationsTexts.hideProfile, bloc.candidateEdited.hidden, (on) => {
                  if (on) bloc.setHidden(true);
                }),
              ]}
            />
          </Section>
        </>
      )}
    </ProfileEditorScaffold>
  );
}

export default definePage<JobExpectationsRoute>(JobExpectationsPage, () => [new JobExpectationsBloc()]);
