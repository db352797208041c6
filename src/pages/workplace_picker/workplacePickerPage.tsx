import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { WorkplacePickerRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { PickerPageFrame } from '../../widgets/picker_frame/pickerPageFrame';
import { WidgetsGroupLink } from '../../widgets/widget_group/wigetGroupLink';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { FailurePage } from '../failurePage/failurePage';
import { LoadingPage } from '../loadingPage/loadingPage';
import { WorkplacePickerBloc } from './workplacePickerBloc';
import { WorkplacePickerFailure, WorkplacePickerLoading } from './workplacePickerState';

export const workplacePickerTexts = { heading: 'Workplace', chooseSeveral: 'Choose one or several', save: 'Save' } as const;

function WorkplacePickerPage({ route }: PageProps<WorkplacePickerRoute>) {
  const { appBarTitle } = route.args.pageArguments;
  const candidateBloc = useBloc(CandidateBloc);
  const workplacePickerBloc = useBloc(WorkplacePickerBloc);
  const state = useBlocState(workplacePickerBloc);
  // A copy: taps change nothing in the shared candidate until the step is saved.
  const [selectedWorkplaces, setSelectedWorkplaces] = useState<string[]>(() => [...(candidateBloc.candidate?.typesOfJob ?? [])]);

  useEffect(() => {
    void workplacePickerBloc.loadData();
  }, [workplacePickerBloc]);

  const workplaces = workplacePickerBloc.workplaces;
  if (state instanceof WorkplacePickerLoading || state instanceof WorkplacePickerFailure || workplaces === null) {
    return (
      <PickerPageFrame appBarTitle={appBarTitle} state={state} scrolls={false}>
        {state instanceof WorkplacePickerLoading ? <LoadingPage /> : <FailurePage onRetry={() => void workplacePickerBloc.loadData()} />}
      </PickerPageFrame>
    );
  }

  const toggle = (kind: string, on: boolean) =>
    setSelectedWorkplaces((current) => (on ? [...current, kind] : current.filter((k) => k !== kind)));
  const save = selectedWorkplaces.length > 0 ? () => void workplacePickerBloc.save(selectedWorkplaces) : undefined;
  return (
    <PickerPageFrame appBarTitle={appBarTitle} state={state} footer={<ExpandedButton text={workplacePickerTexts.save} onPressed={save} />}>
      <WidgetsGroupTitle title={workplacePickerTexts.heading} trailing={<WidgetsGroupLink text={workplacePickerTexts.chooseSeveral} />} />
      <div className="kv-picker-rows" role="group" aria-label={workplacePickerTexts.heading}>
        {workplaces.map((kind) => (
          <SelectableListItem key={kind} text={kind} selected={selectedWorkplaces.includes(kind)} onChanged={(on) => toggle(kind, on)} />
        ))}
      </div>
    </PickerPageFrame>
  );
}

export default definePage<WorkplacePickerRoute>(WorkplacePickerPage, () => [new WorkplacePickerBloc()]);
