import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { ButtonStyles } from '../../consts/buttonStyles';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { RelocatePickerRoute } from '../../router/routes';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { PickerPageFrame } from '../../widgets/picker_frame/pickerPageFrame';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { RelocatePickerBloc } from './relocatePickerBloc';
import './relocatePickerPage.css';

export const relocatePickerTexts = {
  appBarTitle: 'Step 4 of 11',
  // A no-break space keeps "relocate?" with "to".
  heading: 'Are you ready to\u00a0relocate?',
  yes: 'Yes',
  no: 'No',
} as const;

const noStyle = ButtonStyles.secondary();

function RelocatePickerPage(_: PageProps<RelocatePickerRoute>) {
  const relocatePickerBloc = useBloc(RelocatePickerBloc);
  const state = useBlocState(relocatePickerBloc);
  return (
    <PickerPageFrame
      appBarTitle={relocatePickerTexts.appBarTitle}
      state={state}
      footer={
        <div className="kv-relocate-picker-buttons">
          <ExpandedButton text={relocatePickerTexts.yes} onPressed={() => void relocatePickerBloc.save(true)} />
          <ExpandedButton text={relocatePickerTexts.no} style={noStyle} onPressed={() => void relocatePickerBloc.save(false)} />
        </div>
      }
    >
      <WidgetsGroupTitle title={relocatePickerTexts.heading} />
      <div className="kv-relocate-picker-picture">
        <img src={`${import.meta.env.BASE_URL}assets/svg/relocate.svg`} alt="" />
      </div>
    </PickerPageFrame>
  );
}

export default definePage<RelocatePickerRoute>(RelocatePickerPage, () => [new RelocatePickerBloc()]);
