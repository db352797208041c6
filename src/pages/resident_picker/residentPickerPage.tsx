import { useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { ResidentEnum } from '../../enums/residentEnum';
import { ResidencyModel } from '../../models';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { ResidentPickerRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { PickerPageFrame } from '../../widgets/picker_frame/pickerPageFrame';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { ResidentPickerBloc } from './residentPickerBloc';

export const residentPickerTexts = { appBarTitle: 'Step 5 of 11', heading: 'Emirates ID', save: 'Save' } as const;

/** The three answers in their order; the middle one keeps "residency" with "for" by a no-break space. */
export const residencyRows: readonly { value: ResidentEnum; text: string }[] = [
  { value: ResidentEnum.yes, text: 'I am a resident of the UAE' },
  { value: ResidentEnum.grounds, text: 'I have grounds for\u00a0residency' },
  { value: ResidentEnum.no, text: 'I am not a resident of the UAE' },
];

function ResidentPickerPage(_: PageProps<ResidentPickerRoute>) {
  const candidateBloc = useBloc(CandidateBloc);
  const residentPickerBloc = useBloc(ResidentPickerBloc);
  const state = useBlocState(residentPickerBloc);
  const [selectedResidency, setSelectedResidency] = useState<ResidencyModel | null>(() => candidateBloc.candidate?.residency ?? null);

  const save = selectedResidency === null ? undefined : () => void residentPickerBloc.save(selectedResidency);
  return (
    <PickerPageFrame
      appBarTitle={residentPickerTexts.appBarTitle}
      state={state}
      footer={<ExpandedButton text={residentPickerTexts.save} onPressed={save} />}
    >
      <WidgetsGroupTitle title={residentPickerTexts.heading} />
      <div className="kv-picker-rows" role="radiogroup" aria-label={residentPickerTexts.heading}>
        {residencyRows.map((row) => (
          <button
            key={row.value}
            type="button"
            role="radio"
            aria-checked={selectedResidency?.value === row.value}
            className="kv-choice-tile"
            onClick={() => setSelectedResidency(new ResidencyModel({ value: row.value }))}
          >
            {row.text}
          </button>
        ))}
      </div>
    </PickerPageFrame>
  );
}

export default definePage<ResidentPickerRoute>(ResidentPickerPage, () => [new ResidentPickerBloc()]);
