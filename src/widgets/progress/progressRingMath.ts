// The spinning ring's geometry: one animation value drives head, tail, offset and rotation.

export const defaultRingCycleMs = 1333 * 2222;

/** Solves a cubic Bézier easing with end points (0,0) and (1,1) for y at x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const coord = (t: number, a: number, b: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = x;
    // Bisection converges for every monotone x curve; 30 steps are below a pixel's worth.
    for (let i = 0; i < 30; i++) {
      t = (lo + hi) / 2;
      if (coord(t, x1, x2) < x) lo = t;
      else hi = t;
    }
    return coord((lo + hi) / 2, y1, y2);
  };
}

/** The standard fast-out, slow-in curve. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

const saw = (x: number) => x - Math.floor(x);
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export interface RingValues {
  head: number;
  tail: number;
  offset: number;
  rotation: number;
}

/** The four values at animation value t (0 to 1 over one cycle). */
export function ringValues(t: number): RingValues {
  const phase = saw(2222 * t);
  return {
    head: fastOutSlowIn(clamp01(2 * phase)),
    tail: fastOutSlowIn(clamp01(2 * phase - 1)),
    offset: phase,
    rotation: saw(1333 * t),
  };
}

/** The four values `elapsedMs` into a repeating cycle of `cycleMs`. */
export function ringValuesAt(elapsedMs: number, cycleMs: number): RingValues {
  return ringValues(saw(elapsedMs / cycleMs));
}

/** Start angle and sweep of the moving arc, in radians, clockwise from three o'clock. */
export function arcAngles({ head, tail, offset, rotation }: RingValues): { start: number; sweep: number } {
  return {
    start: -Math.PI / 2 + (tail * 3 * Math.PI) / 2 + rotation * 2 * Math.PI + (offset * Math.PI) / 2,
    sweep: Math.max((head * 3 * Math.PI) / 2 - (tail * 3 * Math.PI) / 2, 0.001),
  };
}

/** An SVG path of an arc on a circle of radius r around (c, c). */
export function arcPath(c: number, r: number, start: number, sweep: number): string {
  const x0 = c + r * Math.cos(start);
  const y0 = c + r * Math.sin(start);
  const x1 = c + r * Math.cos(start + sweep);
  const y1 = c + r * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  const f = (n: number) => n.toFixed(3);
  return `M ${f(x0)} ${f(y0)} A ${r} ${r} 0 ${large} 1 ${f(x1)} ${f(y1)}`;
}
