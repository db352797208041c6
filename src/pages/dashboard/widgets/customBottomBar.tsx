import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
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
  const [hidden, setHidden] = useState(false);
  const [shown, setShown] = useState(false);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    };
  }, []);

  // Scroll events do not bubble, so the bar listens in the capture phase.
  const onScrollCapture = (event: UIEvent) => {
    const target = event.target as HTMLElement | null;
    if (target?.dataset?.scrollDepth !== barScrollDepth) return;
    setHidden(true);
    if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      scrollEnd.current = null;
      setHidden(false);
    }, scrollEndMs);
  };

  const offscreen = hidden || !shown;
  return (
    <div className="kv-bottom-bar-host" onScrollCapture={onScrollCapture}>
      <div className="kv-bottom-bar-content">{child()}</div>
      <nav
        className="kv-bottom-bar"
        aria-label="Dashboard tabs"
        data-hidden={offscreen || undefined}
        style={{ width, borderRadius, transform: offscreen ? 'translate(-50%, 200%)' : 'translate(-50%, 0)' }}
      >
        {bar}
      </nav>
    </div>
  );
}
