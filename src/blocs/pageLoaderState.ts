// Base of every screen state: whether the blocking page loader covers the
// screen, and the error of a failed operation. Creating a state that carries an
// error opens the error popup at once (once a screen is mounted).

type ErrorPopupOpener = (exception: unknown) => void;

let errorPopupOpener: ErrorPopupOpener | null = null;

/** The popup layer installs the opener at start-up; tests may install their own. */
export function setErrorPopupOpener(opener: ErrorPopupOpener | null): void {
  errorPopupOpener = opener;
}

export abstract class PageLoaderState {
  readonly showPageLoader: boolean;
  readonly exception?: unknown;

  constructor({ showPageLoader = false, exception }: { showPageLoader?: boolean; exception?: unknown } = {}) {
    this.showPageLoader = showPageLoader;
    this.exception = exception;
    if (exception !== undefined && exception !== null) errorPopupOpener?.(exception);
  }

  /** The equality key: the page loader flag alone (with the concrete class). */
  get props(): unknown[] {
    return [this.showPageLoader];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PageLoaderState &&
      other.constructor === this.constructor &&
      other.showPageLoader === this.showPageLoader
    );
  }
}
