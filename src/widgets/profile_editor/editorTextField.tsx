import { useId, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { removeEmoji } from '../../servises/emoji';
import { TextFieldClearButton } from '../text_fields/textFieldClearButton';

export interface EditorTextFieldProps {
  /** What a screen reader announces; the section heading above the field. */
  label: string;
  value: string;
  hint?: string;
  onChange?: (text: string) => void;
  /** The keyboard's action key. */
  onSubmit?: () => void;
  /** Shows the round clear button, which runs this. */
  onClear?: () => void;
  /** A read-only field that opens something when tapped. */
  onTap?: () => void;
  error?: string | null;
  disabled?: boolean;
  type?: 'text' | 'email' | 'url';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: 'sentences' | 'off';
  enterKeyHint?: 'done' | 'go' | 'next';
  trailingIcon?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/** A one-line field of an editor: emoji are dropped while typing, the message shows beneath. */
export function EditorTextField({
  label,
  value,
  hint,
  onChange,
  onSubmit,
  onClear,
  onTap,
  error,
  disabled,
  type = 'text',
  inputMode,
  autoCapitalize = 'off',
  enterKeyHint,
  trailingIcon,
  inputRef,
}: EditorTextFieldProps) {
  const errorId = useId();
  const readOnly = onTap !== undefined;
  return (
    <div>
      <div className="kv-profile-editor-field">
        <input
          ref={inputRef}
          className="kv-text-field"
          type={type}
          inputMode={inputMode}
          aria-label={label}
          placeholder={hint}
          value={value}
          disabled={disabled}
          readOnly={readOnly}
          autoCapitalize={autoCapitalize}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onClick={onTap}
          onChange={(e) => onChange?.(removeEmoji(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && onSubmit) {
              e.preventDefault();
              onSubmit();
            } else if (readOnly && (e.key === 'Enter' || e.key === ' ')) {
              e.preventDefault();
              onTap();
            }
          }}
        />
        {onClear !== undefined && !disabled && <TextFieldClearButton onPressed={onClear} label={`Clear ${label}`} />}
        {trailingIcon !== undefined && <span className="kv-profile-editor-field-icon">{trailingIcon}</span>}
      </div>
      {error && (
        <p id={errorId} className="kv-profile-editor-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
