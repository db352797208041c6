import { describe, expect, it, vi } from 'vitest';
import { ShakeCounter, standardGravity } from './shakeCounter';
import { ShakeDetector } from './shakeDetector';

const g = standardGravity;

describe('ShakeCounter', () => {
  // Each reading: [magnitude in g, time in ms, handler expected, count after]
  it.each<[string, [number, number, boolean, number][]]>([
    ['a hard reading counts at once', [[2.8, 1000, true, 1]]],
    ['exactly 2.7 g is not enough', [[2.7, 1000, false, 0]]],
    ['phone at rest never counts', [[1, 0, false, 0], [1, 10_000, false, 0]]],
    [
      'readings within 500 ms of the last counted one are one shake',
      [[3, 1000, true, 1], [3, 1499, false, 1], [3, 1500, true, 2]],
    ],
    [
      'ignored readings do not move the 500 ms window',
      [[3, 1000, true, 1], [3, 1400, false, 1], [3, 1600, true, 2]],
    ],
    [
      'the count starts again after 3 s without shakes',
      [[3, 1000, true, 1], [3, 4000, true, 2], [3, 7001, true, 1]],
    ],
  ])('%s', (_, readings) => {
    const counter = new ShakeCounter();
    for (const [magnitude, at, fires, count] of readings) {
      expect(counter.onReading(magnitude * g, 0, 0, at)).toBe(fires);
      expect(counter.shakeCount).toBe(count);
    }
  });

  it('takes the magnitude over all three axes', () => {
    const axis = (2.8 * g) / Math.sqrt(3);
    expect(new ShakeCounter().onReading(axis, axis, axis, 0)).toBe(true);
    expect(new ShakeCounter().onReading(axis, 0, 0, 0)).toBe(false);
  });
});

describe('ShakeDetector', () => {
  function motion(x: number | null, y: number | null, z: number | null): Event {
    return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } });
  }

  it('calls the handler on a shake, skips null readings and stops listening', () => {
    const target = new EventTarget();
    let now = 0;
    const handler = vi.fn();
    const detector = new ShakeDetector({ target, now: () => now });
    detector.start(handler);

    target.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: null }));
    target.dispatchEvent(motion(null, null, null));
    target.dispatchEvent(motion(30, 0, null));
    expect(handler).not.toHaveBeenCalled();

    target.dispatchEvent(motion(30, 0, 0));
    now = 100;
    target.dispatchEvent(motion(0, 30, 0));
    expect(handler).toHaveBeenCalledOnce();

    detector.stop();
    now = 5000;
    target.dispatchEvent(motion(30, 0, 0));
    expect(handler).toHaveBeenCalledOnce();
    expect(detector.isListening).toBe(false);
  });
});
