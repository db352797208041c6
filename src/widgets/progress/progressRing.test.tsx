// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { arcAngles, defaultRingCycleMs, fastOutSlowIn, ringValues, ringValuesAt } from './progressRingMath';
import { AppCircularProgressIndicator } from './appCircularProgressIndicator';
import { runningAnimations } from './frameTicker';

describe('ring geometry', () => {
  it('eases fast out, slow in', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7756, 3);
    expect(fastOutSlowIn(0.25)).toBeCloseTo(0.2366, 3);
  });

  it('grows the head in the first half of a stroke and the tail in the second', () => {
    const stroke = 1 / 2222;
    expect(ringValues(0.25 * stroke)).toMatchObject({ tail: 0, offset: expect.closeTo(0.25, 6) });
    expect(ringValues(0.25 * stroke).head).toBeCloseTo(fastOutSlowIn(0.5), 6);
    const late = ringValues(0.75 * stroke);
    expect(late.head).toBe(1);
    expect(late.tail).toBeCloseTo(fastOutSlowIn(0.5), 6);
  });

  it('starts at twelve o\'clock with the smallest sweep', () => {
    expect(arcAngles(ringValues(0))).toEqual({ start: -Math.PI / 2, sweep: 0.001 });
    const full = arcAngles({ head: 1, tail: 0, offset: 0, rotation: 0 });
    expect(full.sweep).toBeCloseTo((3 * Math.PI) / 2, 9);
  });

  it('with the default cycle strokes every 1,333 ms and turns every 2,222 ms; 5,922,000 ms turns about half as fast', () => {
    expect(defaultRingCycleMs).toBe(2_961_926);
    expect(ringValuesAt(1333, defaultRingCycleMs).offset).toBeCloseTo(0, 6);
    expect(ringValuesAt(2222, defaultRingCycleMs).rotation).toBeCloseTo(0, 6);
    expect(ringValuesAt(555, defaultRingCycleMs).rotation).toBeCloseTo(0.25, 2);
    expect(ringValuesAt(555, 5_922_000).rotation).toBeCloseTo(0.125, 2);
  });
});

describe('AppCircularProgressIndicator', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs one frame loop, repaints on change only, and stops when removed', () => {
    const frames: FrameRequestCallback[] = [];
    let now = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const tick = (at: number) => {
      now = at;
      const pending = frames.splice(0);
      for (const cb of pending) cb(at);
    };

    const { container, unmount } = render(
      <>
        <AppCircularProgressIndicator />
        <AppCircularProgressIndicator duration={5_922_000} />
      </>,
    );
    expect(frames).toHaveLength(1);
    const arc = container.querySelector('path')!;
    const setAttribute = vi.spyOn(arc, 'setAttribute');
    tick(100);
    const first = arc.getAttribute('d');
    expect(first).toMatch(/^M /);
    tick(100);
    expect(setAttribute).toHaveBeenCalledTimes(1);
    tick(400);
    expect(arc.getAttribute('d')).not.toBe(first);
    expect(frames).toHaveLength(1);
    unmount();
    expect(runningAnimations()).toBe(0);
    expect(frames).toHaveLength(0);
  });
});
