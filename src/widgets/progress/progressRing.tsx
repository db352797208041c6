import { useEffect, useRef } from 'react';
import { arcAngles, arcPath, defaultRingCycleMs, ringValuesAt, type RingValues } from './progressRingMath';
import { onEveryFrame } from './frameTicker';

/** What every spinning progress view of this kind has. */
export interface CustomProgressIndicatorProps {
  trackColor?: string;
  valueColor?: string;
  strokeWidth?: number;
  /** Where the stroke lies on the circle: -1 inside, 0 centred, 1 outside. */
  strokeAlign?: number;
  strokeCap?: 'round' | 'butt' | 'square';
  /** Length of one animation cycle in ms. */
  duration?: number;
  /** Side of the square the ring is drawn in (at least 36). */
  size?: number;
}

/** The app's always-spinning ring; it shows no amount of progress. */
export function ProgressRing({
  trackColor = '#D7CFEB',
  valueColor = 'var(--kv-primary)',
  strokeWidth = 12,
  strokeAlign = 0,
  strokeCap = 'round',
  duration,
  size = 36,
}: CustomProgressIndicatorProps) {
  const side = Math.max(size, 36);
  const arcRef = useRef<SVGPathElement>(null);
  const cycle = duration !== undefined && duration > 0 ? duration : defaultRingCycleMs;
  const radius = side / 2 + (strokeWidth / 2) * strokeAlign;
  const centre = side / 2;

  useEffect(() => {
    const startedAt = performance.now();
    let last: RingValues | null = null;
    const paint = (now: number) => {
      const values = ringValuesAt(Math.max(0, now - startedAt), cycle);
      // Repaint only when one of the four values moved.
      if (
        last !== null &&
        last.head === values.head &&
        last.tail === values.tail &&
        last.offset === values.offset &&
        last.rotation === values.rotation
      ) {
        return;
      }
      last = values;
      const { start, sweep } = arcAngles(values);
      arcRef.current?.setAttribute('d', arcPath(centre, radius, start, sweep));
    };
    paint(startedAt);
    return onEveryFrame(paint);
  }, [cycle, centre, radius]);

  return (
    <svg
      className="kv-progress-ring"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      overflow="visible"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <path ref={arcRef} fill="none" stroke={valueColor} strokeWidth={strokeWidth} strokeLinecap={strokeCap} />
    </svg>
  );
}
