import { ButtonStyles } from '../../consts/buttonStyles';
import { ExpandedButton } from '../buttons/expandedButton';
import { useSheetRouter } from './contentPopup';
import './popups.css';

/** Asks before leaving an editor with changes: true to save, false to discard, null when dismissed. */
export function UnsavedChangesPopup() {
  const router = useSheetRouter();
  return (
    <div className="kv-unsaved-changes-popup">
      <p className="kv-popup-text">You have unsaved changes.</p>
      <div className="kv-popup-buttons">
        <ExpandedButton text="Save" onPressed={() => void router.maybePop(true)} />
        <ExpandedButton text="Discard changes" style={ButtonStyles.secondary()} onPressed={() => void router.maybePop(false)} />
      </div>
    </div>
  );
}
