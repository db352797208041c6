// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, NavigatorReactContext } from '../../router/appRouter';
import { FocusedMenuHolder } from './focusedMenuHolder';
import { FocusedMenuItem } from './focusedMenuItem';
import { HorizontalAligment } from './horizontalAligment';

// Draws the router's overlays as the router host would.
function OverlayLayer({ router }: { router: AppRouter }) {
  const stack = useSyncExternalStore(router.subscribe, () => router.stack);
  return (
    <>
      {stack
        .filter((entry) => entry.kind === 'overlay')
        .map((entry) => (
          <div key={entry.key} data-testid="overlay">
            {entry.render?.({ router })}
          </div>
        ))}
    </>
  );
}

let router: AppRouter;

const styleOf = (element: HTMLElement, ...names: (keyof CSSStyleDeclaration & string)[]) =>
  Object.fromEntries(names.map((name) => [name, element.style[name]]));

function renderHolder(menuItems: FocusedMenuItem[], extra: { onPressed?: () => void; menuWidth?: number; trigger?: 'tap' | 'longPress' } = {}) {
  render(
    <NavigatorReactContext.Provider value={{ router }}>
      <FocusedMenuHolder
        child={<p>Hello there</p>}
        menuItems={menuItems}
        horizontalAligment={HorizontalAligment.right}
        menuBoxDecoration={{ borderRadius: 12, background: 'white' }}
        {...extra}
      />
      <OverlayLayer router={router} />
    </NavigatorReactContext.Provider>,
  );
  return screen.getByRole('button', { name: 'Hello there' });
}

beforeEach(() => {
  router = new AppRouter();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 20, y: 740, width: 200, height: 40 }),
  );
  vi.stubGlobal('innerHeight', 800);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FocusedMenuHolder', () => {
  it('a tap runs onPressed, then opens the menu over the screen with the child redrawn in place', () => {
    const events: string[] = [];
    const pushOverlay = vi.spyOn(router, 'pushOverlay');
    const holder = renderHolder([new FocusedMenuItem({ title: 'Copy', onPressed: () => {} })], {
      onPressed: () => events.push(`pressed, ${router.stack.length} open`),
    });
    fireEvent.click(holder);

    expect(events).toEqual(['pressed, 0 open']);
    expect(pushOverlay).toHaveBeenCalledWith(expect.any(Function), { fadeInMs: 100 });
    const overlay = within(screen.getByTestId('overlay'));
    const redrawn = overlay.getByText('Hello there').parentElement!;
    expect(styleOf(redrawn, 'top', 'left', 'width', 'height', 'pointerEvents')).toEqual({
      top: '740px',
      left: '20px',
      width: '200px',
      height: '40px',
      pointerEvents: 'none',
    });
    // Near the bottom of an 800 px screen the one-item menu goes above the bubble, 16 from the right.
    const box = overlay.getByRole('menu');
    expect(styleOf(box, 'top', 'left', 'right', 'width', 'height', 'borderRadius')).toEqual({
      top: '674px',
      left: '',
      right: '16px',
      width: '150px',
      height: '50px',
      borderRadius: '12px',
    });
  });

  it('a long press opens nothing', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    const holder = renderHolder([new FocusedMenuItem({ title: 'Copy', onPressed: () => {} })], { onPressed });
    fireEvent.pointerDown(holder);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(holder);
    fireEvent.click(holder);
    expect(onPressed).not.toHaveBeenCalled();
    expect(router.stack).toHaveLength(0);

    fireEvent.pointerDown(holder);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(holder);
    expect(router.stack).toHaveLength(1);
  });

  it('an item tap closes the menu first, then runs the action', async () => {
    const seen: number[] = [];
    const holder = renderHolder([
      new FocusedMenuItem({ title: 'Copy', trailingIcon: <i>copy</i>, onPressed: () => seen.push(router.stack.length) }),
    ]);
    fireEvent.click(holder);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: /Copy/ })));
    expect(seen).toEqual([0]);
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('a tap outside the menu closes it without running an action', async () => {
    const action = vi.fn();
    const holder = renderHolder([new FocusedMenuItem({ title: 'Copy', onPressed: action })]);
    fireEvent.click(holder);
    await act(async () => fireEvent.click(screen.getByTestId('focused-menu-backdrop')));
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('20 items on an 800 px screen make a 360 px box that scrolls, items flipping in one after another', () => {
    const items = Array.from({ length: 20 }, (_, i) => new FocusedMenuItem({ title: `Item ${i}`, onPressed: () => {} }));
    fireEvent.click(renderHolder(items));
    const box = screen.getByRole('menu');
    expect(box.style.height).toBe('360px');
    const rows = within(box).getAllByRole('menuitem');
    expect(rows).toHaveLength(20);
    expect(rows.slice(0, 3).map((r) => r.style.animationDuration)).toEqual(['0ms', '200ms', '400ms']);
    expect(rows.every((r) => r.style.height === '50px')).toBe(true);
  });

  it.each([
    [undefined, '150px'],
    [200, '200px'],
  ])('with the menu width %s draws the box %s wide', (menuWidth, width) => {
    fireEvent.click(renderHolder([new FocusedMenuItem({ title: 'Copy', onPressed: () => {} })], { menuWidth }));
    expect(screen.getByRole('menu').style.width).toBe(width);
  });

  it('in long-press mode opens on a press held half a second, and a plain tap opens nothing', () => {
    vi.useFakeTimers();
    const holder = renderHolder([new FocusedMenuItem({ title: 'Copy', onPressed: () => undefined })], { trigger: 'longPress' });
    fireEvent.pointerDown(holder);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(holder);
    fireEvent.click(holder);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('overlay')).toBeNull();

    fireEvent.pointerDown(holder);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('overlay')).toBeTruthy();
  });

  // Where the finger that held the press lifts, browsers send a click, a context menu or nothing.
  it.each<[string, () => boolean | void]>([
    ['a click on the backdrop', () => fireEvent.click(screen.getByTestId('focused-menu-backdrop'))],
    ['a click on the item', () => fireEvent.click(screen.getByRole('menuitem', { name: /Copy/ }))],
    ['a context menu on the backdrop', () => expect(fireEvent.contextMenu(screen.getByTestId('focused-menu-backdrop'))).toBe(false)],
    ['nothing', () => undefined],
  ])('a menu opened by a held press stays open when the press ends with %s; a tap outside then closes it', async (_, release) => {
    vi.useFakeTimers();
    const action = vi.fn();
    const holder = renderHolder([new FocusedMenuItem({ title: 'Copy', onPressed: action })], { trigger: 'longPress' });
    fireEvent.pointerDown(holder);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(holder);
    await act(async () => void release());
    expect(screen.getByTestId('overlay')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();

    const backdrop = screen.getByTestId('focused-menu-backdrop');
    fireEvent.pointerDown(backdrop);
    await act(async () => fireEvent.click(backdrop));
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('after a held press has opened the menu, a tap on an item runs it', async () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const holder = renderHolder([new FocusedMenuItem({ title: 'Copy', onPressed: action })], { trigger: 'longPress' });
    fireEvent.pointerDown(holder);
    // The browser's own long-press context menu comes while the finger is still down.
    expect(fireEvent.contextMenu(holder)).toBe(false);
    expect(screen.getByTestId('overlay')).toBeTruthy();
    fireEvent.pointerUp(holder);
    fireEvent.click(screen.getByTestId('focused-menu-backdrop'));

    const item = screen.getByRole('menuitem', { name: /Copy/ });
    fireEvent.pointerDown(item);
    await act(async () => fireEvent.click(item));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('overlay')).toBeNull();
  });
});
