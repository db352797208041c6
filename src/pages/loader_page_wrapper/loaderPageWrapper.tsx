import { useEffect, useRef, type ReactNode } from 'react';
import { PageLoaderState } from '../../blocs/pageLoaderState';
import { AppCircularProgressIndicator } from '../../widgets/progress/appCircularProgressIndicator';
import '../../widgets/feedback.css';

/** The blocking loader of a screen state: grey at 30% with the spinner centred; it takes every tap. */
export function PageLoaderOverlay() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Keyboard focus moves onto the overlay, so Enter or Space cannot press what lies under it.
    ref.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={ref}
      className="kv-page-loader-overlay"
      data-testid="page-loader"
      tabIndex={-1}
      aria-busy="true"
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        if (e.key !== 'Tab') e.preventDefault();
      }}
    >
      <AppCircularProgressIndicator />
    </div>
  );
}

// Everything a user can do to a page; while the loader shows none of it reaches the page.
const blockedEvents = [
  'click', 'dblclick', 'auxclick', 'contextmenu', 'mousedown', 'mouseup', 'pointerdown', 'pointerup',
  'touchstart', 'touchend', 'keydown', 'keyup', 'keypress', 'beforeinput', 'input', 'submit', 'wheel', 'focusin',
] as const;

function showsLoader(state: unknown): boolean {
  return state instanceof PageLoaderState && state.showPageLoader;
}

export interface LoaderPageWrapperProps {
  /** The page's current screen state, any state or none. */
  state?: unknown;
  child?: ReactNode;
  children?: ReactNode;
}

/** Lays the blocking loader over the page while the state asks for it; the page underneath is inert. */
export function LoaderPageWrapper({ state, child, children }: LoaderPageWrapperProps) {
  const loading = showsLoader(state);
  const contentRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const content = contentRef.current;
    if (!loading || content === null) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && content.contains(active)) active.blur();
    // Belt and braces beside `inert`: stop anything aimed at the page before it arrives.
    const block = (e: Event) => {
      if (e.target instanceof Node && content.contains(e.target)) {
        e.stopPropagation();
        if (e.cancelable) e.preventDefault();
        if (e.type === 'focusin' && e.target instanceof HTMLElement) e.target.blur();
      }
    };
    const root = content.parentElement ?? content;
    for (const type of blockedEvents) root.addEventListener(type, block, { capture: true, passive: false });
    return () => {
      for (const type of blockedEvents) root.removeEventListener(type, block, { capture: true });
    };
  }, [loading]);

  return (
    <div className="kv-loader-page-wrapper">
      <div ref={contentRef} className="kv-loader-page-content" inert={loading} aria-hidden={loading || undefined}>
        {child ?? children}
      </div>
      {loading && <PageLoaderOverlay />}
    </div>
  );
}
