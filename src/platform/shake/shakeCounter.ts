// Counting of shakes from accelerometer readings, kept apart from the sensor so it can be driven
// with a fake clock.

export const standardGravity = 9.80665;

export interface ShakeSettings {
  /** Magnitude in g that a reading must exceed to count. */
  thresholdG: number;
  /** Readings this soon after the last counted one belong to the same shake. */
  slopTimeMs: number;
  /** After this long without a counted shake the count starts again. */
  countResetTimeMs: number;
  /** Counted shakes needed before the handler runs. */
  minimumShakeCount: number;
}

export const defaultShakeSettings: ShakeSettings = {
  thresholdG: 2.7,
  slopTimeMs: 500,
  countResetTimeMs: 3000,
  minimumShakeCount: 1,
};

export class ShakeCounter {
  private lastShakeAt: number | undefined;
  private count = 0;

  constructor(private readonly settings: ShakeSettings = defaultShakeSettings) {}

  get shakeCount(): number {
    return this.count;
  }

  /** Takes one reading in m/s² at `nowMs`; true when it completes a shake the handler should hear. */
  onReading(x: number, y: number, z: number, nowMs: number): boolean {
    const g = Math.hypot(x, y, z) / standardGravity;
    if (!(g > this.settings.thresholdG)) return false;
    const last = this.lastShakeAt;
    if (last !== undefined && nowMs < last + this.settings.slopTimeMs) return false;
    if (last === undefined || nowMs > last + this.settings.countResetTimeMs) this.count = 0;
    this.lastShakeAt = nowMs;
    this.count += 1;
    return this.count >= this.settings.minimumShakeCount;
  }

  reset(): void {
    this.lastShakeAt = undefined;
    this.count = 0;
  }
}
