import { HorizontalAligment } from './horizontalAligment';

export const menuWidth = 150;
export const menuItemHeight = 50;
const menuGap = 16;
const edgeInset = 16;

export interface MenuPlacementInput {
  screenHeight: number;
  childTop: number;
  childHeight: number;
  itemCount: number;
  horizontalAligment: HorizontalAligment;
  /** Width of the menu box; 150 when not given. */
  menuWidth?: number;
}

export interface MenuPlacement {
  top: number;
  height: number;
  width: number;
  /** Set when the menu keeps to the left edge. */
  left?: number;
  /** Set when the menu keeps to the right edge. */
  right?: number;
  below: boolean;
}

/**
 * Below the child when it fits under it, else above it; the box is at most 45% of the screen
 * high (its items scroll). A child too tall for either side would push the box off screen, so
 * the box is held inside the screen.
 */
export function focusedMenuPlacement({
  screenHeight,
  childTop,
  childHeight,
  itemCount,
  horizontalAligment,
  menuWidth: width = menuWidth,
}: MenuPlacementInput): MenuPlacement {
  const height = Math.min(0.45 * screenHeight, menuItemHeight * itemCount);
  const below = screenHeight > childTop + height + childHeight;
  const wanted = below ? childTop + childHeight + menuGap : childTop - height - menuGap;
  const top = Math.min(Math.max(wanted, 0), Math.max(screenHeight - height, 0));
  const side = horizontalAligment === HorizontalAligment.left ? { left: edgeInset } : { right: edgeInset };
  return { top, height, width, below, ...side };
}
