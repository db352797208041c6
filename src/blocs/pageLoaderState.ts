// Base of every screen state: whether the blocking page loader covers the
// screen, and the error of a failed operation. Creating a state that carries an
// error opens the error popup at once (once a screen is mounted).

import { valueEquals } from '../models/json';

type ErrorPopupOpener = (exception: unknown) => void;

let errorPopupOpener: ErrorPopupOpener | null = null;

/** The popup layer installs the opener at start-up; tests may install their own. */
export function setErrorPopupOpener(opener: ErrorPopupOpener | null): void {
  errorPopupOpener = opener;
}

export abstract class PageLoaderState {
  readonly showPageLoader: boolean;
  readonly exception?: unknown;
  /**
   * True for a state whose every emission must reach the screen (an event such as a new chat
   * message, a list redrawn in place): it equals no state, not even itself. A subclass opts in with
   * `protected override readonly equalsNothing = true;`.
   */
  protected readonly equalsNothing: boolean = false;

  constructor({ showPageLoader = false, exception }: { showPageLoader?: boolean; exception?: unknown } = {}) {
    this.showPageLoader = showPageLoader;
    this.exception = exception;
    if (exception !== undefined && exception !== null) errorPopupOpener?.(exception);
  }

  /**
   * The equality key, compared with the concrete class: the page loader flag alone. A state whose
   * updates must be delivered although its class stays the same (a timer's seconds) adds its fields:
   * `override get props() { return [...super.props, this.seconds]; }`.
   */
  get props(): unknown[] {
    return [this.showPageLoader];
  }

  equals(other: unknown): boolean {
    if (this.equalsNothing) return false;
    if (!(other instanceof PageLoaderState) || other.constructor !== this.constructor || other.equalsNothing) return false;
    return valueEquals(this.props, other.props);
  }
}
