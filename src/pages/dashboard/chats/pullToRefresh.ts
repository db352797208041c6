import { useRef, type PointerEvent, type TouchEvent } from 'react';

const pullDistance = 64;

/**
 * A downward drag that starts at the top of a scrolled list runs `onRefresh` once it is long enough.
 * Touches are followed through touch events, which scrolling does not cancel; a mouse through pointer events.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  const begin = (element: HTMLElement, y: number) => {
    start.current = element.scrollTop <= 0 ? y : null;
  };
  const end = (y: number) => {
    const from = start.current;
    start.current = null;
    if (from !== null && y - from >= pullDistance) onRefresh();
  };
  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => begin(event.currentTarget, event.touches[0]?.clientY ?? 0),
    onTouchEnd: (event: TouchEvent<HTMLElement>) => end(event.changedTouches[0]?.clientY ?? 0),
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'mouse') begin(event.currentTarget, event.clientY);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'mouse') end(event.clientY);
    },
  };
}
