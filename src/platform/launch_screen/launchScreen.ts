// The launch screen is the `#launch-screen` element of index.html: painted before any script runs,
// so the phone shows it from the first frame until start-up has chosen the first screen.
import { isNativePlatform } from '../native/nativePlatform';

const elementId = 'launch-screen';

function currentDocument(): Document | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

let markRemoved: () => void = () => undefined;
let removed = new Promise<void>((resolve) => (markRemoved = resolve));

// A removal asked for while the app holds the launch screen happens at the latest this long after.
const heldRemovalLimitMs = 3000;

/** Resolves in the task after the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export class LaunchScreen {
  private static kept = false;
  private static held = false;
  /** Set while a removal asked for during the hold waits for its release. */
  private static heldRemoval: ReturnType<typeof setTimeout> | null = null;

  /** Resolves once the first screen has replaced the launch screen. */
  static whenRemoved(): Promise<void> {
    return removed;
  }

  /** Resolves once the first screen has replaced the launch screen and has been painted. */
  static whenPainted(): Promise<void> {
    return removed.then(afterNextPaint);
  }

  /** Tests only: a launch screen that is up again. */
  static resetForTests(): void {
    removed = new Promise<void>((resolve) => (markRemoved = resolve));
    LaunchScreen.held = false;
    LaunchScreen.clearHeldRemoval();
  }

  /** True while the launch screen covers the app. */
  static get isShown(): boolean {
    return currentDocument()?.getElementById(elementId) != null;
  }

  /** Keeps the launch screen up; nothing removes it but `remove`. */
  static keep(): void {
    LaunchScreen.kept = true;
  }

  /**
   * Makes `remove` wait for `release`: start-up decides the first screen before that screen has been
   * drawn, and the launch screen must give way to the drawn page, not to an empty frame.
   */
  static hold(): void {
    LaunchScreen.held = true;
  }

  /** Ends the hold; a removal asked for meanwhile happens now. */
  static release(): void {
    LaunchScreen.held = false;
    if (LaunchScreen.heldRemoval !== null) LaunchScreen.removeNow();
  }

  /** Removes the launch screen (once the hold ends, if held); later calls do nothing. */
  static remove(): void {
    LaunchScreen.kept = false;
    if (LaunchScreen.held) {
      // A hold must never keep the app covered for good.
      LaunchScreen.heldRemoval ??= setTimeout(() => LaunchScreen.removeNow(), heldRemovalLimitMs);
      return;
    }
    LaunchScreen.removeNow();
  }

  /** Removes it at once, held or not: start-up that failed must not leave the user on it. */
  static removeNow(): void {
    LaunchScreen.kept = false;
    LaunchScreen.held = false;
    LaunchScreen.clearHeldRemoval();
    currentDocument()?.getElementById(elementId)?.remove();
    markRemoved();
    // Inside the Android wrapper the native splash sits above the web view and must go too.
    if (isNativePlatform()) {
      void import('@capacitor/splash-screen')
        .then(({ SplashScreen }) => SplashScreen.hide())
        .catch(() => undefined);
    }
  }

  private static clearHeldRemoval(): void {
    if (LaunchScreen.heldRemoval !== null) clearTimeout(LaunchScreen.heldRemoval);
    LaunchScreen.heldRemoval = null;
  }

  /** Whether start-up asked to keep it and nobody has removed it yet. */
  static get isKept(): boolean {
    return LaunchScreen.kept;
  }
}
