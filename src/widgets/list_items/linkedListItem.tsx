import type { KeyboardEvent, ReactNode } from 'react';
import { ChevronRightIcon } from '../icons/icons';
import { insetsToCss, type Insets } from '../edgeInsets';
import './listItems.css';

export interface LinkedListItemProps {
  /** The card colour; the theme's card colour when none. */
  color?: string;
  padding?: Insets;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  trailing?: ReactNode;
  hideArrow?: boolean;
  /** Where rows are being selected: whether this one is (told to screen readers as a pressed button). */
  selected?: boolean;
}

/** A flat card row that leads somewhere: title over an optional subtitle, then `trailing` and a chevron. */
export function LinkedListItem({ color, padding, title, subtitle, onTap, trailing, hideArrow = false, selected }: LinkedListItemProps) {
  const tappable = onTap !== undefined;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div className="kv-linked-list-item-box" style={insetsToCss(padding)}>
      <div
        className={`kv-linked-list-item${tappable ? ' kv-tappable' : ''}`}
        style={color !== undefined ? { backgroundColor: color } : undefined}
        role={tappable ? 'button' : undefined}
        aria-pressed={tappable ? selected : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={onTap}
        onKeyDown={tappable ? onKeyDown : undefined}
      >
        <div className="kv-linked-list-item-texts">
          <span className="kv-linked-list-item-title">{title}</span>
          {subtitle !== undefined && <span className="kv-linked-list-item-subtitle">{subtitle}</span>}
        </div>
        {trailing}
        {!hideArrow && <ChevronRightIcon className="kv-linked-list-item-arrow" size={24} />}
      </div>
    </div>
  );
}
