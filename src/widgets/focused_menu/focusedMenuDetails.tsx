import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { FocusedMenuItem } from './focusedMenuItem';
import { HorizontalAligment } from './horizontalAligment';
import { focusedMenuPlacement, menuItemHeight } from './menuPlacement';
import './focusedMenu.css';

export interface FocusedMenuDetailsProps {
  child: ReactNode;
  menuItems: readonly FocusedMenuItem[];
  /** The child's measured top-left corner on the screen. */
  childOffset: { x: number; y: number };
  childSize: { width: number; height: number };
  menuBoxDecoration?: CSSProperties;
  horizontalAligment: HorizontalAligment;
  /** Width of the menu box; 150 when not given. */
  menuWidth?: number;
  /** Closes the overlay this view fills. */
  onClose: () => unknown;
  /** The screen height; the window's when absent. */
  screenHeight?: number;
  /** Opened by a press that is still held: its release must not count as a tap on the menu. */
  openedByHeldPress?: boolean;
}

/** The opened menu: the blurred, dimmed screen, the child drawn again in place, and the menu box. */
export function FocusedMenuDetails({
  child,
  menuItems,
  childOffset,
  childSize,
  menuBoxDecoration,
  horizontalAligment,
  menuWidth,
  onClose,
  screenHeight = window.innerHeight,
  openedByHeldPress = false,
}: FocusedMenuDetailsProps) {
  // Browsers end a held press differently (a click where the finger lifts, a context menu, or
  // nothing), so only a press or a key that begins after the menu opened may act on it.
  const heldPress = useRef(openedByHeldPress);
  const pressBegins = () => {
    heldPress.current = false;
  };
  const placement = focusedMenuPlacement({
    screenHeight,
    childTop: childOffset.y,
    childHeight: childSize.height,
    itemCount: menuItems.length,
    horizontalAligment,
    menuWidth,
  });

  const onItem = async (item: FocusedMenuItem) => {
    // The menu leaves first, so whatever the action opens lands on the screen beneath.
    await onClose();
    item.onPressed();
  };

  return (
    <div
      className="kv-focused-menu"
      onPointerDownCapture={pressBegins}
      onKeyDownCapture={pressBegins}
      onClickCapture={(event) => {
        if (!heldPress.current) return;
        event.preventDefault();
        event.stopPropagation();
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div className="kv-focused-menu-backdrop" data-testid="focused-menu-backdrop" onClick={() => void onClose()} />
      <div
        className="kv-focused-menu-child"
        aria-hidden="true"
        style={{
          top: childOffset.y,
          left: childOffset.x,
          width: childSize.width,
          height: childSize.height,
          pointerEvents: 'none',
        }}
      >
        {child}
      </div>
      <div
        className="kv-focused-menu-box"
        role="menu"
        style={{
          borderRadius: 5,
          ...menuBoxDecoration,
          top: placement.top,
          left: placement.left,
          right: placement.right,
          width: placement.width,
          height: placement.height,
        }}
      >
        <div className="kv-focused-menu-list">
          {menuItems.map((item, i) => (
            <button
              key={i}
              type="button"
              role="menuitem"
              className="kv-focused-menu-item"
              style={{ height: menuItemHeight, animationDuration: `${i * 200}ms` }}
              onClick={() => void onItem(item)}
            >
              <span className="kv-focused-menu-item-title">{item.title}</span>
              {item.trailingIcon !== null && <span className="kv-focused-menu-item-icon">{item.trailingIcon}</span>}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
