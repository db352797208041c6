import type { ReactNode } from 'react';
import { insetsToCss, type Insets } from '../edgeInsets';
import './widgetGroup.css';

export interface WidgetsGroupTitleProps {
  title: string;
  trailing?: ReactNode;
  padding?: Insets;
}

/** A section heading row: the title filling the row, then the trailing view. */
export function WidgetsGroupTitle({ title, trailing, padding }: WidgetsGroupTitleProps) {
  return (
    <div className="kv-widgets-group-title" style={insetsToCss(padding)}>
      <h2 className="kv-widgets-group-title-text">{title}</h2>
      {trailing}
    </div>
  );
}
