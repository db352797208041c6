import { useId, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { removeEmoji } from '../../../servises/emoji';
import { TextFieldClearButton } from '../textFieldClearButton';
import './formTextField.css';

export interface FormTextFieldProps {
  /** The accessible name: the section heading the field sits under. */
  label: string;
  value: string;
  hint?: string;
  onChange?: (text: string) => void;
  /** A read-only field that opens a picker on a tap. */
  onTap?: () => void;
  /** Shows the clear (x) button, which runs this. */
  onClear?: () => void;
  /** The message under the field after a failed validation. */
  error?: string | null;
  disabled?: boolean;
  multiline?: boolean;
  minRows?: number;
  maxRows?: number;
  /** Typed emoji are dropped at once. */
  stripEmoji?: boolean;
  capitalizeSentences?: boolean;
  inputMode?: 'text' | 'url' | 'numeric';
  /** The keyboard's "done": Enter on a one-line field. */
  onSubmit?: () => void;
  onBlur?: () => void;
  leading?: ReactNode;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}

/** The profile editors' text field: hint, optional clear button, error line; read-only when it opens a picker. */
export function FormTextField({
  label,
  value,
  hint,
  onChange,
  onTap,
  onClear,
  error,
  disabled = false,
  multiline = false,
  minRows = 1,
  maxRows,
  stripEmoji = false,
  capitalizeSentences = false,
  inputMode = 'text',
  onSubmit,
  onBlur,
  leading,
  inputRef,
}: FormTextFieldProps) {
  const errorId = useId();
  const readOnly = onTap !== undefined;
  const change = (text: string) => onChange?.(stripEmoji ? removeEmoji(text) : text);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (readOnly && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
      return;
    }
    if (!multiline && e.key === 'Enter' && onSubmit) {
      e.preventDefault();
      onSubmit();
    }
  };
  const common = {
    className: 'kv-form-text-field-input',
    value,
    placeholder: hint,
    'aria-label': label,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    readOnly,
    disabled,
    autoCapitalize: capitalizeSentences ? 'sentences' : 'off',
    onChange: (e: { target: { value: string } }) => change(e.target.value),
    onClick: readOnly && !disabled ? onTap : undefined,
    onKeyDown,
    onBlur,
  };
  return (
    <div className="kv-form-text-field">
      <div
        className={`kv-form-text-field-box${error ? ' kv-form-text-field-box--invalid' : ''}${disabled ? ' kv-form-text-field-box--disabled' : ''}${readOnly ? ' kv-tappable' : ''}`}
      >
        {leading}
        {multiline ? (
          <textarea {...common} ref={inputRef} rows={minRows} style={maxRows ? { maxHeight: `${maxRows * 1.5}em` } : undefined} />
        ) : (
          <input
            {...common}
            ref={inputRef}
            type={inputMode === 'url' ? 'url' : 'text'}
            inputMode={inputMode}
            autoCorrect={inputMode === 'url' ? 'off' : undefined}
            enterKeyHint={onSubmit ? 'done' : undefined}
          />
        )}
        {onClear !== undefined && value.length > 0 && !disabled && <TextFieldClearButton onPressed={onClear} label={`Clear ${label}`} />}
      </div>
      {error && (
        <p id={errorId} className="kv-form-text-field-error">
          {error}
        </p>
      )}
    </div>
  );
}
