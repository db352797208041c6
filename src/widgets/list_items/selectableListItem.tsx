import type { KeyboardEvent } from 'react';
import { CheckIcon } from '../icons/icons';
import './listItems.css';

export interface SelectableListItemProps {
  text: string;
  selected: boolean;
  enabled?: boolean;
  onChanged?: (selected: boolean) => void;
}

/** A pill row with a check box at its end; the whole row toggles, the box itself takes no taps. */
export function SelectableListItem({ text, selected, enabled = true, onChanged }: SelectableListItemProps) {
  const active = enabled && onChanged !== undefined;
  const toggle = () => {
    if (active) onChanged(!selected);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      toggle();
    }
  };
  return (
    <div
      className={`kv-selectable-list-item${active ? ' kv-tappable' : ''}${enabled ? '' : ' kv-disabled'}`}
      role="checkbox"
      aria-checked={selected}
      aria-disabled={!active || undefined}
      tabIndex={active ? 0 : -1}
      onClick={toggle}
      onKeyDown={onKeyDown}
    >
      <span className="kv-selectable-list-item-text">{text}</span>
      <span className={`kv-checkbox${selected ? ' kv-checkbox--checked' : ''}`} aria-hidden="true">
        {selected && <CheckIcon size={14} />}
      </span>
    </div>
  );
}
