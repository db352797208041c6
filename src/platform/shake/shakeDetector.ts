// Shake detection on the browser's motion sensor (gravity included, as the phone's accelerometer
// reports it). Headless browsers give null readings; those are skipped.
import { ShakeCounter, defaultShakeSettings, type ShakeSettings } from './shakeCounter';

export type ShakeHandler = () => void;

export interface ShakeDetectorOptions {
  target?: EventTarget;
  now?: () => number;
  settings?: ShakeSettings;
}

interface MotionReading {
  accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null;
}

export class ShakeDetector {
  private readonly target: EventTarget | undefined;
  private readonly now: () => number;
  private readonly counter: ShakeCounter;
  private listener: ((event: Event) => void) | undefined;

  constructor({ target, now = () => Date.now(), settings = defaultShakeSettings }: ShakeDetectorOptions = {}) {
    this.target = target ?? (typeof window === 'undefined' ? undefined : window);
    this.now = now;
    this.counter = new ShakeCounter(settings);
  }

  get isListening(): boolean {
    return this.listener !== undefined;
  }

  /** Starts listening; a second start replaces the handler. */
  start(handler: ShakeHandler): void {
    this.stop();
    if (!this.target) return;
    this.listener = (event: Event) => {
      const a = (event as unknown as MotionReading).accelerationIncludingGravity;
      if (!a || a.x == null || a.y == null || a.z == null) return;
      if (this.counter.onReading(a.x, a.y, a.z, this.now())) handler();
    };
    this.target.addEventListener('devicemotion', this.listener);
  }

  stop(): void {
    if (this.listener && this.target) this.target.removeEventListener('devicemotion', this.listener);
    this.listener = undefined;
    this.counter.reset();
  }
}
