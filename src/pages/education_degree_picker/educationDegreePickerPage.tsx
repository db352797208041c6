import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { EducationDegreePickerRoute } from '../../router/routes';
import { SelectableListItem } from '../../widgets/list_items/selectableListItem';
import { PickerPage, PickerRow } from '../../widgets/picker_list/pickerPage';
import { toggleChoice } from '../country_picker/countryPickerBloc';
import { EducationDegreePickerBloc } from './educationDegreePickerBloc';
import { EducationDegreePickerFailure, EducationDegreePickerInitial, EducationDegreePickerLoading } from './educationDegreePickerState';

function EducationDegreePickerPage({ route }: PageProps<EducationDegreePickerRoute>) {
  const bloc = useBloc(EducationDegreePickerBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [selectedDegree, setSelectedDegree] = useState<string | null>(route.args.educationDegree ?? null);

  useEffect(() => {
    void bloc.loadDegree();
  }, [bloc]);

  const degrees = bloc.degrees;
  const view =
    state instanceof EducationDegreePickerLoading || state instanceof EducationDegreePickerInitial
      ? 'loading'
      : state instanceof EducationDegreePickerFailure || degrees === null
        ? 'failure'
        : 'content';

  return (
    <PickerPage
      appBarTitle="Degree"
      state={state}
      view={view}
      onRetry={() => void bloc.loadDegree()}
      listLabel="Degrees"
      onButton={() => void router.maybePop(selectedDegree ?? undefined)}
    >
      {(degrees ?? []).map((degree) => (
        <PickerRow key={degree}>
          <SelectableListItem
            text={degree}
            selected={selectedDegree === degree}
            onChanged={() => setSelectedDegree((s) => toggleChoice(s, degree))}
          />
        </PickerRow>
      ))}
    </PickerPage>
  );
}

export default definePage<EducationDegreePickerRoute>(EducationDegreePickerPage, () => [new EducationDegreePickerBloc()]);
