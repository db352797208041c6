import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './customBottomBar.css';

/** Scrollers whose scrolling moves the bar carry this depth; other scrolls leave it alone. */
export const barScrollDepth = '3';
// A scroll that has been quiet this long has ended.
const scrollEndMs = 150;

export interface CustomBottomBarProps {
  child: () => ReactNode;
  bar: ReactNode;
  width: number;
  borderRadius?: number;
}

/**
 * The page content with a floating bar at the bottom centre. The bar slides up into place when
 * shown, slides away while the content scrolls and comes back when the scroll ends.
 */
export function CustomBottomBar({ child, bar, width, borderRadius = 999 }: CustomBottomBarProps) {
  const host = useRef<HTMLDivElement>(null);
  return (
    <div ref={host} className="kv-bottom-bar-host">
      <div className="kv-bottom-bar-content">{child()}</div>
      <FloatingBar host={host} bar={bar} width={width} borderRadius={borderRadius} />
    </div>
  );
}

/**
 * The bar itself. It keeps its own state, so its going and coming back re-render the bar only,
 * never the page under it.
 */
function FloatingBar({ host, bar, width, borderRadius }: { host: RefObject<HTMLDivElement | null>; bar: ReactNode; width: number; borderRadius: number }) {
  const [hidden, setHidden] = useState(false);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    // A scroll sends an event every frame: the state changes only when the bar goes or comes
    // back, and one timer watches for the end of the scroll instead of a new timer per event.
    let isHidden = false;
    let lastScroll = 0;
    let scrollEnd: ReturnType<typeof setTimeout> | null = null;
    const waitForEnd = (delay: number) => {
      scrollEnd = setTimeout(() => {
        const quiet = Date.now() - lastScroll;
        if (quiet < scrollEndMs) return waitForEnd(scrollEndMs - quiet);
        scrollEnd = null;
        isHidden = false;
        setHidden(false);
      }, delay);
    };
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement | null;
      if (target?.dataset?.scrollDepth !== barScrollDepth) return;
      lastScroll = Date.now();
      if (!isHidden) {
        isHidden = true;
        setHidden(true);
      }
      if (scrollEnd === null) waitForEnd(scrollEndMs);
    };
    // Scroll events do not bubble, so the bar listens in the capture phase.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      if (scrollEnd !== null) clearTimeout(scrollEnd);
    };
  }, [host]);

  const offscreen = hidden || !shown;
  return (
    <nav
      className="kv-bottom-bar"
      aria-label="Dashboard tabs"
      data-hidden={offscreen || undefined}
      style={{ width, borderRadius, transform: offscreen ? 'translate(-50%, 200%)' : 'translate(-50%, 0)' }}
    >
      {bar}
    </nav>
  );
}
