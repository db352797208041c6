import type { CSSProperties } from 'react';
import type { EdgeInsets } from '../consts/buttonStyles';

/** A margin as one number for every side, or per side (missing sides are 0). */
export type Insets = number | Partial<EdgeInsets>;

export function insetsToCss(insets: Insets | undefined, prefix: 'padding' | 'margin' = 'padding'): CSSProperties {
  if (insets === undefined) return {};
  const sides: EdgeInsets =
    typeof insets === 'number'
      ? { left: insets, top: insets, right: insets, bottom: insets }
      : { left: 0, top: 0, right: 0, bottom: 0, ...insets };
  return {
    [`${prefix}Left`]: sides.left,
    [`${prefix}Top`]: sides.top,
    [`${prefix}Right`]: sides.right,
    [`${prefix}Bottom`]: sides.bottom,
  };
}

/** Symmetric insets, the common case: `symmetric({horizontal: 16})`. */
export function symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}
