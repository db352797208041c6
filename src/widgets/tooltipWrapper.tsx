import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  FloatingArrow,
  FloatingPortal,
  arrow,
  autoUpdate,
  flip,
  offset,
  shift,
  useFloating,
  type Placement,
} from '@floating-ui/react';
import './tooltipWrapper.css';

/** Opens and closes one tooltip from outside (a page shows its hint once). */
export class TooltipController {
  private visible = false;
  private readonly listeners = new Set<() => void>();

  get isVisible(): boolean {
    return this.visible;
  }

  showTooltip(): void {
    this.set(true);
  }

  hideTooltip(): void {
    this.set(false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    for (const l of [...this.listeners]) l();
  }
}

export type TooltipDirection = 'up' | 'down' | 'left' | 'right';

const placements: Record<TooltipDirection, Placement> = { up: 'top', down: 'bottom', left: 'left', right: 'right' };

export interface TooltipWrapperProps {
  controller: TooltipController;
  onClose?: () => void;
  text: string;
  direction: TooltipDirection;
  child: ReactNode;
}

/** A tooltip anchored on `child` over a dimmed barrier; a tap on the barrier closes it. */
export function TooltipWrapper({ controller, onClose, text, direction, child }: TooltipWrapperProps) {
  const open = useSyncExternalStore(controller.subscribe, () => controller.isVisible, () => false);
  const arrowRef = useRef<SVGSVGElement>(null);
  const { refs, floatingStyles, context } = useFloating({
    open,
    placement: placements[direction],
    whileElementsMounted: autoUpdate,
    middleware: [offset(12), flip(), shift({ padding: 8 }), arrow({ element: arrowRef })],
  });

  // The tooltip belongs to the page of its anchor: drawn in that page's layer, a sheet or a page
  // pushed over it covers it, and it is out of reach while that page is not on top.
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const setAnchor = useCallback(
    (element: HTMLElement | null) => {
      refs.setReference(element);
      setLayer(element?.closest<HTMLElement>('.kv-route') ?? null);
    },
    [refs],
  );

  const wasOpen = useRef(open);
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;
  useEffect(() => {
    if (wasOpen.current && !open) latestOnClose.current?.();
    wasOpen.current = open;
  }, [open]);

  return (
    <>
      <span ref={setAnchor} className="kv-tooltip-anchor">
        {child}
      </span>
      {open && (
        <FloatingPortal root={layer ?? undefined}>
          <div className="kv-tooltip-barrier" data-testid="tooltip-barrier" onClick={() => controller.hideTooltip()} />
          <div ref={refs.setFloating} className="kv-tooltip" role="tooltip" style={floatingStyles}>
            <FloatingArrow ref={arrowRef} context={context} className="kv-tooltip-arrow" width={16} height={8} />
            <p className="kv-tooltip-text">{text}</p>
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
