import { describe, expect, it } from 'vitest';
import { HorizontalAligment } from './horizontalAligment';
import { focusedMenuPlacement, type MenuPlacementInput } from './menuPlacement';

const base: MenuPlacementInput = {
  screenHeight: 800,
  childTop: 100,
  childHeight: 40,
  itemCount: 1,
  horizontalAligment: HorizontalAligment.left,
};

describe('focusedMenuPlacement', () => {
  it.each<[string, Partial<MenuPlacementInput>, { top: number; height: number; below: boolean }]>([
    ['a bubble near the top gets its menu below', { childTop: 100 }, { top: 156, height: 50, below: true }],
    ['a bubble near the bottom gets its menu above', { childTop: 720 }, { top: 654, height: 50, below: false }],
    ['a menu that just fits goes below', { childTop: 709, itemCount: 1 }, { top: 750, height: 50, below: true }],
    ['a menu that just does not fit goes above', { childTop: 710, itemCount: 1 }, { top: 644, height: 50, below: false }],
    ['20 items on 800 px make a 360 px box', { childTop: 600, itemCount: 20 }, { top: 224, height: 360, below: false }],
    ['3 items make a 150 px box', { childTop: 100, itemCount: 3 }, { top: 156, height: 150, below: true }],
    // A bubble nearly as tall as the screen: the box stays on the screen instead of above its top edge.
    ['a very tall bubble keeps the box on screen', { childTop: 50, childHeight: 700, itemCount: 3 }, { top: 0, height: 150, below: false }],
    ['a box below that would leave the screen is lifted into it', { childTop: 600, childHeight: 40, itemCount: 3 }, { top: 650, height: 150, below: true }],
  ])('%s', (_, input, expected) => {
    expect(focusedMenuPlacement({ ...base, ...input })).toMatchObject({ ...expected, width: 150 });
  });

  it('keeps 16 from the chosen edge', () => {
    expect(focusedMenuPlacement(base)).toMatchObject({ left: 16 });
    expect(focusedMenuPlacement(base).right).toBeUndefined();
    expect(focusedMenuPlacement({ ...base, horizontalAligment: HorizontalAligment.right })).toMatchObject({ right: 16 });
  });
});
