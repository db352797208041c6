import { useRef, type PointerEvent } from 'react';

const pullDistance = 64;

/** A downward drag that starts at the top of a scrolled list runs `onRefresh` once it is long enough. */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = event.currentTarget.scrollTop <= 0 ? event.clientY : null;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      start.current = null;
      if (from !== null && event.clientY - from >= pullDistance) onRefresh();
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
