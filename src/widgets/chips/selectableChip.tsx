import './chips.css';

export interface SelectableChipProps {
  label: string;
  selected: boolean;
  onSelected?: (selected: boolean) => void;
  /** Fill when selected. */
  color?: string;
}

/** A choice chip without a tick: a tap reports the opposite of `selected`. */
export function SelectableChip({ label, selected, onSelected, color }: SelectableChipProps) {
  return (
    <button
      type="button"
      className={`kv-selectable-chip${selected ? ' kv-selectable-chip--selected' : ''}`}
      aria-pressed={selected}
      style={selected && color !== undefined ? { backgroundColor: color } : undefined}
      onClick={() => onSelected?.(!selected)}
    >
      <span className="kv-selectable-chip-label">{label}</span>
    </button>
  );
}
