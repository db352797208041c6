import { describe, expect, it } from 'vitest';
import { SteadyFaceTracker } from './steadyFace';

const face = (x: number, width = 150) => ({ x, y: 100, width, height: width });

describe('SteadyFaceTracker', () => {
  it('captures after three frames of one still face, then starts counting again', () => {
    const tracker = new SteadyFaceTracker();
    expect([1, 2, 3, 4, 5, 6].map(() => tracker.next([face(200)], 640, 480))).toEqual([false, false, true, false, false, true]);
  });

  it.each([
    ['two faces', [face(50), face(300)]],
    ['no face', []],
    ['a face too small', [face(200, 60)]],
    ['a face cut by the edge', [face(560)]],
  ])('never captures with %s', (_, faces) => {
    const tracker = new SteadyFaceTracker();
    expect([1, 2, 3, 4].some(() => tracker.next(faces, 640, 480))).toBe(false);
  });

  it('starts over when the face moves or leaves', () => {
    const tracker = new SteadyFaceTracker();
    expect(tracker.next([face(200)], 640, 480)).toBe(false);
    expect(tracker.next([face(205)], 640, 480)).toBe(false);
    expect(tracker.next([face(300)], 640, 480)).toBe(false); // moved: this frame counts as the first
    expect(tracker.next([], 640, 480)).toBe(false);
    expect(tracker.next([face(300)], 640, 480)).toBe(false);
    expect(tracker.next([face(300)], 640, 480)).toBe(false);
    expect(tracker.next([face(300)], 640, 480)).toBe(true);
  });
});
