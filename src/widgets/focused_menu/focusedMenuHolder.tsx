import { useContext, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { AppRouter, NavigatorReactContext } from '../../router/appRouter';
import { registry } from '../../servises/registry';
import { FocusedMenuDetails } from './focusedMenuDetails';
import type { FocusedMenuItem } from './focusedMenuItem';
import { HorizontalAligment } from './horizontalAligment';
import './focusedMenu.css';

// A press held this long is a long press, which opens nothing.
const longPressMs = 500;
const overlayFadeInMs = 100;

export interface FocusedMenuHolderProps {
  /** The view that opens the menu. */
  child: ReactNode;
  menuItems: readonly FocusedMenuItem[];
  /** Look of the menu box; its corner radius also clips the items (5 when it has none). */
  menuBoxDecoration?: CSSProperties;
  /** Runs on every tap, before the menu opens. */
  onPressed?: () => void;
  horizontalAligment: HorizontalAligment;
  /** Width of the menu box; 150 when not given. */
  menuWidth?: number;
  /** What opens the menu: a tap (the default), or a press held for half a second (a tap then does nothing). */
  trigger?: 'tap' | 'longPress';
}

/** Opens a focused menu of actions over the blurred screen when its child is tapped. */
export function FocusedMenuHolder({
  child,
  menuItems,
  menuBoxDecoration,
  onPressed,
  horizontalAligment,
  menuWidth,
  trigger = 'tap',
}: FocusedMenuHolderProps) {
  const childRef = useRef<HTMLDivElement>(null);
  const pressStart = useRef<number | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPress = trigger === 'longPress';
  const endHold = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  const navigatorContext = useContext(NavigatorReactContext);

  const open = ({ heldPress = false } = {}) => {
    onPressed?.();
    const element = childRef.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    const router =
      navigatorContext?.router ?? AppRouter.navigatorKey.currentContext?.router ?? registry.maybeGet(AppRouter);
    if (!router) return;
    void router.pushOverlay(
      (context) => (
        <FocusedMenuDetails
          child={child}
          menuItems={menuItems}
          childOffset={{ x: box.left, y: box.top }}
          childSize={{ width: box.width, height: box.height }}
          menuBoxDecoration={menuBoxDecoration}
          horizontalAligment={horizontalAligment}
          menuWidth={menuWidth}
          onClose={() => context.router.maybePop()}
          openedByHeldPress={heldPress}
        />
      ),
      { fadeInMs: overlayFadeInMs },
    );
  };

  const onClick = () => {
    if (longPress) return;
    const started = pressStart.current;
    pressStart.current = null;
    if (started !== null && Date.now() - started >= longPressMs) return;
    open();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };

  return (
    <div
      ref={childRef}
      className="kv-focused-menu-holder"
      role="button"
      tabIndex={0}
      aria-haspopup="menu"
      onPointerDown={() => {
        pressStart.current = Date.now();
        if (longPress) {
          endHold();
          holdTimer.current = setTimeout(() => {
            holdTimer.current = null;
            open({ heldPress: true });
          }, longPressMs);
        }
      }}
      onPointerUp={endHold}
      onPointerLeave={endHold}
      onPointerCancel={() => {
        pressStart.current = null;
        endHold();
      }}
      onContextMenu={(event) => {
        // A touch held down also asks for the context menu; the long-press menu takes its place.
        if (!longPress) return;
        event.preventDefault();
        if (holdTimer.current !== null) {
          endHold();
          open({ heldPress: true });
        }
      }}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {child}
    </div>
  );
}
