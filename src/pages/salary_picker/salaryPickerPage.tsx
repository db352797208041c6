import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import type { SalaryModel, TypeOfWorkModel } from '../../models';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { SalaryPickerRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { ChipsGroup } from '../../widgets/chips/chipsGroup';
import { SelectableChip } from '../../widgets/chips/selectableChip';
import { PickerPageFrame } from '../../widgets/picker_frame/pickerPageFrame';
import { WidgetsGroupLink } from '../../widgets/widget_group/wigetGroupLink';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { FailurePage } from '../failurePage/failurePage';
import { LoadingPage } from '../loadingPage/loadingPage';
import { SalaryPickerBloc } from './salaryPickerBloc';
import { prefillJobTypes, prefillSalaries, sameSalary, tapJobType, tapSalary } from './salarySelection';
import { SalaryCompleted, SalaryFailure, SalaryLoading } from './salaryPickerState';
import './salaryPickerPage.css';

export const salaryPickerTexts = {
  appBarTitle: 'Step 8 of 11',
  typeOfWork: 'Type of Work',
  chooseSeveral: 'Choose one or several',
  salary: 'Expected Monthly Salary',
  salaryHint: 'Choose maximum of two adjacent intervals',
  save: 'Save',
} as const;

const chipsPadding = { top: 16, left: 16, right: 16 };

function SalaryPickerPage(_: PageProps<SalaryPickerRoute>) {
  const candidateBloc = useBloc(CandidateBloc);
  const salaryPickerBloc = useBloc(SalaryPickerBloc);
  const state = useBlocState(salaryPickerBloc);
  const [selectedJobTypes, setSelectedJobTypes] = useState<TypeOfWorkModel[]>([]);
  const [selectedSalaries, setSelectedSalaries] = useState<SalaryModel[]>([]);

  useEffect(() => {
    void salaryPickerBloc.loadSalary();
  }, [salaryPickerBloc]);

  // Preselect each time the lists arrive; coming back from the next step keeps the selection.
  useEffect(() => {
    if (!(state instanceof SalaryCompleted)) return;
    const candidate = candidateBloc.candidate;
    setSelectedSalaries(prefillSalaries(candidate?.salaries, salaryPickerBloc.salaries ?? []));
    setSelectedJobTypes(prefillJobTypes(candidate?.typesOfWork, salaryPickerBloc.jobTypes ?? []));
  }, [state, candidateBloc, salaryPickerBloc]);

  const { jobTypes, salaries } = salaryPickerBloc;
  if (state instanceof SalaryLoading || state instanceof SalaryFailure || jobTypes === null || salaries === null) {
    return (
      <PickerPageFrame appBarTitle={salaryPickerTexts.appBarTitle} state={state} scrolls={false}>
        {state instanceof SalaryLoading ? <LoadingPage /> : <FailurePage onRetry={() => void salaryPickerBloc.loadSalary()} />}
      </PickerPageFrame>
    );
  }

  const goToNextPage =
    selectedJobTypes.length > 0 && selectedSalaries.length > 0
      ? () => void salaryPickerBloc.save(selectedSalaries, selectedJobTypes)
      : undefined;
  return (
    <PickerPageFrame
      appBarTitle={salaryPickerTexts.appBarTitle}
      state={state}
      footer={<ExpandedButton text={salaryPickerTexts.save} onPressed={goToNextPage} />}
    >
      <section aria-label={salaryPickerTexts.typeOfWork}>
        <WidgetsGroupTitle title={salaryPickerTexts.typeOfWork} trailing={<WidgetsGroupLink text={salaryPickerTexts.chooseSeveral} />} />
        <ChipsGroup
          maxLines={99}
          padding={chipsPadding}
          chips={jobTypes.map((type) => (
            <SelectableChip
              key={type.id}
              label={type.name}
              selected={selectedJobTypes.some((t) => t.id === type.id)}
              onSelected={() => setSelectedJobTypes((current) => tapJobType(current, type))}
            />
          ))}
        />
      </section>
      <section className="kv-salary-picker-salaries" aria-label={salaryPickerTexts.salary}>
        <WidgetsGroupTitle title={salaryPickerTexts.salary} />
        <p className="kv-salary-picker-hint">{salaryPickerTexts.salaryHint}</p>
        <ChipsGroup
          maxLines={99}
          padding={chipsPadding}
          chips={salaries.map((salary) => (
            <SelectableChip
              key={`${salary.start}-${salary.end}`}
              label={salary.toString()}
              selected={selectedSalaries.some((s) => sameSalary(s, salary))}
              onSelected={() => setSelectedSalaries((current) => tapSalary(current, salary))}
            />
          ))}
        />
      </section>
    </PickerPageFrame>
  );
}

export default definePage<SalaryPickerRoute>(SalaryPickerPage, () => [new SalaryPickerBloc()]);
