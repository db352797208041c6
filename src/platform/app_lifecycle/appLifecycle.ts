// Whether the app is in the foreground. On the phone the wrapper hides the page when the app goes
// to the background, so the page's visibility is the app's life-cycle state.

export interface AppLifecycle {
  /** True while the app is shown and may do work for the user. */
  isResumed(): boolean;
}

class DocumentLifecycle implements AppLifecycle {
  isResumed(): boolean {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden';
  }
}

export let appLifecycle: AppLifecycle = new DocumentLifecycle();

/** Tests only: a stand-in for the life-cycle state; without an argument restores the document's. */
export function setAppLifecycle(replacement?: AppLifecycle): void {
  appLifecycle = replacement ?? new DocumentLifecycle();
}
