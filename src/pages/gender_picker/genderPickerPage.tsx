import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { GenderEnum } from '../../enums/genderEnum';
import type { GenderModel } from '../../models';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { GenderPickerRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { PickerPageFrame } from '../../widgets/picker_frame/pickerPageFrame';
import { FailurePage } from '../failurePage/failurePage';
import { LoadingPage } from '../loadingPage/loadingPage';
import { GenderPickerBloc } from './genderPickerBloc';
import { GenderPickerFailure, GenderPickerLoading } from './genderPickerState';
import './genderPickerPage.css';

export const genderPickerTexts = { appBarTitle: 'Step 1 of 11', heading: 'Choose sex', save: 'Save' } as const;

/** The emoji and label of a gender row: Man is male, anything else (also no name) female. */
export function genderRowLook(gender: GenderModel): { emoji: string; label: string } {
  return gender.name === GenderEnum.Man ? { emoji: '👨', label: 'Male' } : { emoji: '👩', label: 'Female' };
}

function GenderPickerPage(_: PageProps<GenderPickerRoute>) {
  const candidateBloc = useBloc(CandidateBloc);
  const genderPickerBloc = useBloc(GenderPickerBloc);
  const state = useBlocState(genderPickerBloc);
  const [selectedGender, setSelectedGender] = useState<GenderModel | null>(() => candidateBloc.candidate?.gender ?? null);

  useEffect(() => {
    void genderPickerBloc.loadGenders();
  }, [genderPickerBloc]);

  const genders = genderPickerBloc.genders;
  if (state instanceof GenderPickerLoading || state instanceof GenderPickerFailure || genders === null) {
    return (
      <PickerPageFrame appBarTitle={genderPickerTexts.appBarTitle} state={state} scrolls={false}>
        {state instanceof GenderPickerLoading ? <LoadingPage /> : <FailurePage onRetry={() => void genderPickerBloc.loadGenders()} />}
      </PickerPageFrame>
    );
  }

  const save = selectedGender === null ? undefined : () => void genderPickerBloc.saveGender(selectedGender);
  return (
    <PickerPageFrame
      appBarTitle={genderPickerTexts.appBarTitle}
      state={state}
      footer={<ExpandedButton text={genderPickerTexts.save} onPressed={save} />}
    >
      <div className="kv-gender-picker">
        <h2 className="kv-gender-picker-heading">{genderPickerTexts.heading}</h2>
        <div className="kv-picker-rows" role="radiogroup" aria-label={genderPickerTexts.heading}>
          {genders.map((gender, index) => {
            const { emoji, label } = genderRowLook(gender);
            const selected = selectedGender !== null && gender.equals(selectedGender);
            return (
              <button
                key={`${gender.id ?? 'none'}-${index}`}
                type="button"
                role="radio"
                aria-checked={selected}
                className="kv-choice-tile"
                onClick={() => setSelectedGender(gender)}
              >
                <span className="kv-gender-picker-emoji" aria-hidden="true">
                  {emoji}
                </span>
                <span>{label}</span>
              </button>
            );
          })}
        </div>
      </div>
    </PickerPageFrame>
  );
}

export default definePage<GenderPickerRoute>(GenderPickerPage, () => [new GenderPickerBloc()]);
