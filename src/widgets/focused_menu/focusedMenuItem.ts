import type { ReactNode } from 'react';

/** One entry of the focused menu. */
export class FocusedMenuItem {
  readonly title: ReactNode;
  readonly trailingIcon: ReactNode;
  readonly onPressed: () => void;

  constructor({ title, trailingIcon, onPressed }: { title: ReactNode; trailingIcon?: ReactNode; onPressed: () => void }) {
    this.title = title;
    this.trailingIcon = trailingIcon ?? null;
    this.onPressed = onPressed;
  }
}
