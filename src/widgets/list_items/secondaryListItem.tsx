import { TextFieldClearButton } from '../text_fields/textFieldClearButton';
import { insetsToCss, type Insets } from '../edgeInsets';
import './listItems.css';

export interface SecondaryListItemProps {
  text: string;
  /** Runs from the clear button at the end; the card itself takes no taps. */
  onTap?: () => void;
  padding?: Insets;
}

export function SecondaryListItem({ text, onTap, padding }: SecondaryListItemProps) {
  return (
    <div className="kv-secondary-list-item" style={insetsToCss(padding, 'margin')}>
      <span className="kv-secondary-list-item-text">{text}</span>
      <TextFieldClearButton onPressed={onTap} label={`Remove ${text}`} />
    </div>
  );
}
