import { useRef } from 'react';
import { TextFieldClearButton } from './textFieldClearButton';
import { unfocusOnTapOutside, useTapOutside } from './tapOutside';
import './clearableTextField.css';

export interface ClearableTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /** The accessible name; the hint when there is no visible label. */
  label?: string;
  multiline?: boolean;
}

/** A filled text field with a hint and a clear (x) button; a tap outside takes its focus away. */
export function ClearableTextField({ value, onChange, hint, label, multiline = false }: ClearableTextFieldProps) {
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  useTapOutside(root, field, unfocusOnTapOutside);
  const common = {
    ref: field,
    className: 'kv-text-field kv-clearable-field-input',
    value,
    placeholder: hint,
    'aria-label': label ?? hint,
    spellCheck: false,
    autoCapitalize: 'off',
    autoCorrect: 'off',
  } as const;
  return (
    <div ref={root} className="kv-clearable-field">
      {multiline ? (
        <textarea {...common} rows={3} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
      )}
      <span className="kv-clearable-field-clear">
        <TextFieldClearButton label={`Clear ${label ?? hint}`} onPressed={() => onChange('')} />
      </span>
    </div>
  );
}
