import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { arcPath } from '../progress/progressRingMath';
import { PullGesture, pullDistance } from './pullGesture';
import './pullToRefresh.css';

/**
 * Follows pulls at the top of the scrolled `element` and runs `onRefresh` on a release far enough
 * down; draw the returned gesture's `PullToRefreshIndicator` as the element's first child.
 */
export function usePullToRefresh(element: HTMLElement | null, onRefresh: () => void): PullGesture {
  const [gesture] = useState(() => new PullGesture());
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  useEffect(() => (element ? gesture.attach(element, () => refresh.current()) : undefined), [element, gesture]);
  return gesture;
}

const disc = 40;
// The indicator slows as it comes down and stops this far below where it starts.
const travel = 110;
const arcRadius = 10;

/** The round indicator that comes down from the top of the list with the pull; only it redraws while the finger moves. */
export function PullToRefreshIndicator({ pull }: { pull: PullGesture }) {
  const { distance, phase } = useSyncExternalStore(pull.subscribe, pull.snapshot, pull.snapshot);
  if (phase === 'idle') return null;
  const down = travel * (1 - Math.exp(-distance / travel));
  const progress = Math.min(1, distance / pullDistance);
  const start = -Math.PI / 2 + progress * Math.PI;
  const centre = disc / 2;
  return (
    <div className="kv-pull" aria-hidden="true">
      <div
        className={`kv-pull-disc${phase === 'settling' ? ' kv-pull-disc--settling' : ''}`}
        data-testid="pull-indicator"
        style={{ transform: `translate(-50%, ${down - disc - 8}px)` }}
      >
        <svg width={disc} height={disc} viewBox={`0 0 ${disc} ${disc}`} focusable="false">
          <path
            className={`kv-pull-arc${progress >= 1 ? ' kv-pull-arc--armed' : ''}`}
            d={arcPath(centre, arcRadius, start, Math.max(0.001, progress * 1.6 * Math.PI))}
          />
        </svg>
      </div>
    </div>
  );
}
