import type { ButtonStyle } from '../../consts/buttonStyles';
import { ButtonStyles } from '../../consts/buttonStyles';
import { AppColors } from '../../consts/appColors';
import { insetsToCss, type Insets } from '../edgeInsets';
import './buttons.css';

export interface ExpandedButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  padding?: Insets;
  /** Enabled fill of the default look. */
  color?: string;
  /** Enabled label colour of the default look. */
  textColor?: string;
  /** Replaces the look entirely. */
  style?: ButtonStyle;
  /** Lets a label longer than the button take more lines instead of ending in an ellipsis. */
  wrap?: boolean;
}

/** A raised button across the full width with a one-line label (or a wrapping one). */
export function ExpandedButton({ text, onPressed, padding, color, textColor, style, wrap = false }: ExpandedButtonProps) {
  const disabled = onPressed === undefined;
  // The default look is the plain button style (radius 12 in both themes), like the lighter
  // buttons it stands beside in sheets and forms.
  const look =
    style ??
    ButtonStyles.buttonStyle({
      enabledColor: color ?? AppColors.primary,
      enabledTextColor: textColor ?? AppColors.white,
    });
  return (
    <div className="kv-expanded-button-box" style={insetsToCss(padding)}>
      <button
        type="button"
        className="kv-expanded-button"
        disabled={disabled}
        style={look.resolve(disabled)}
        onClick={onPressed}
      >
        <span className={`kv-expanded-button-label${wrap ? ' kv-expanded-button-label--wrap' : ''}`}>{text}</span>
      </button>
    </div>
  );
}
