import { CloseIcon } from '../icons/icons';
import './textFieldClearButton.css';

/** The small round (x) at the end of a text field; the fields pass an action that empties them. */
export function TextFieldClearButton({ onPressed, label = 'Clear' }: { onPressed?: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="kv-text-field-clear"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onPressed?.();
      }}
    >
      <CloseIcon size={12} strokeWidth={2.5} />
    </button>
  );
}
