// The launch screen is the `#launch-screen` element of index.html: painted before any script runs,
// so the phone shows it from the first frame until start-up has chosen the first screen.
import { isNativePlatform } from '../native/nativePlatform';

const elementId = 'launch-screen';

function currentDocument(): Document | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

let markRemoved: () => void = () => undefined;
let removed = new Promise<void>((resolve) => (markRemoved = resolve));

export class LaunchScreen {
  private static kept = false;

  /** Resolves once the first screen has replaced the launch screen. */
  static whenRemoved(): Promise<void> {
    return removed;
  }

  /** Tests only: a launch screen that is up again. */
  static resetForTests(): void {
    removed = new Promise<void>((resolve) => (markRemoved = resolve));
  }

  /** True while the launch screen covers the app. */
  static get isShown(): boolean {
    return currentDocument()?.getElementById(elementId) != null;
  }

  /** Keeps the launch screen up; nothing removes it but `remove`. */
  static keep(): void {
    LaunchScreen.kept = true;
  }

  /** Removes the launch screen; later calls do nothing. */
  static remove(): void {
    LaunchScreen.kept = false;
    currentDocument()?.getElementById(elementId)?.remove();
    markRemoved();
    // Inside the Android wrapper the native splash sits above the web view and must go too.
    if (isNativePlatform()) {
      void import('@capacitor/splash-screen')
        .then(({ SplashScreen }) => SplashScreen.hide())
        .catch(() => undefined);
    }
  }

  /** Whether start-up asked to keep it and nobody has removed it yet. */
  static get isKept(): boolean {
    return LaunchScreen.kept;
  }
}
