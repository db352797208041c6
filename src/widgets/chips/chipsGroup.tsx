import { Children, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { insetsToCss, type Insets } from '../edgeInsets';
import './chips.css';

/**
 * Lays widths into rows the way a wrap does (a chip that does not fit starts a
 * new row) and returns how many chips fit in the first `maxLines` rows.
 */
export function chipsThatFit(widths: readonly number[], rowWidth: number, spacing: number, maxLines: number): number {
  if (maxLines <= 0) return 0;
  let row = 0;
  let x = 0;
  for (let i = 0; i < widths.length; i++) {
    const w = widths[i]!;
    if (x > 0 && x + w > rowWidth + 0.5) {
      row += 1;
      x = 0;
    }
    if (row >= maxLines) return i;
    x += w + spacing;
  }
  return widths.length;
}

export interface ChipsGroupProps {
  chips: ReactNode[];
  /** Rows shown at most; the screens pass 99 for all, or 2. */
  maxLines?: number;
  padding?: Insets;
  /** Space between chips of a row. */
  spacing?: number;
  /** Space between rows. */
  runSpacing?: number;
}

/** The chips left to right in rows, hiding those that would need more than `maxLines` rows. */
export function ChipsGroup({ chips, maxLines = 99, padding, spacing = 8, runSpacing = 0 }: ChipsGroupProps) {
  const items = Children.toArray(chips);
  const wrapRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(items.length);

  const measure = useCallback(() => {
    const wrap = wrapRef.current;
    if (wrap === null) return;
    const slots = [...wrap.children] as HTMLElement[];
    const widths = slots.map((slot) => slot.getBoundingClientRect().width);
    const rowWidth = wrap.getBoundingClientRect().width;
    setShown(chipsThatFit(widths, rowWidth, spacing, maxLines));
  }, [spacing, maxLines]);

  useLayoutEffect(() => {
    measure();
  }, [measure, items.length, chips]);

  useLayoutEffect(() => {
    const wrap = wrapRef.current;
    if (wrap === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(wrap);
    for (const child of wrap.children) observer.observe(child);
    return () => observer.disconnect();
  }, [measure, items.length]);

  return (
    <div className="kv-chips-group" style={insetsToCss(padding)}>
      <div ref={wrapRef} className="kv-chips-group-wrap" style={{ columnGap: spacing, rowGap: runSpacing }}>
        {items.map((chip, i) => (
          // Chips past the limit stay measurable but leave the flow and the accessibility tree.
          <div key={i} className={i < shown ? 'kv-chips-group-slot' : 'kv-chips-group-slot kv-chips-group-slot--hidden'} aria-hidden={i < shown ? undefined : true} inert={i >= shown}>
            {chip}
          </div>
        ))}
      </div>
    </div>
  );
}
