// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { ReorderableList } from './reorderableList';

function mount() {
  const onReorder = vi.fn();
  const items = ['a.com', 'b.com', 'c.com'];
  render(<ReorderableList label="links" count={items.length} itemKey={(i) => items[i]!} renderItem={(i) => <span>{items[i]}</span>} onReorder={onReorder} />);
  return { onReorder, row: (i: number) => screen.getAllByRole('listitem')[i]! };
}

// Whether the page would have scrolled on this touch move.
function touchMoveScrolls(element: Element): boolean {
  const move = createEvent.touchMove(element, { touches: [{ clientY: 0 }], cancelable: true });
  fireEvent(element, move);
  return !move.defaultPrevented;
}

describe('a reorderable list under a finger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('a held row takes the moves from the page and is dropped where it is let go', () => {
    const { onReorder, row } = mount();
    fireEvent.pointerDown(row(0), { pointerId: 1, clientX: 10, clientY: 100 });
    expect(touchMoveScrolls(row(0))).toBe(true);
    act(() => vi.advanceTimersByTime(400));
    expect(touchMoveScrolls(row(0))).toBe(false);
    fireEvent.pointerMove(row(0), { pointerId: 1, clientX: 10, clientY: 120 });
    expect(row(0).style.transform).toBe('translateY(20px)');
    fireEvent.pointerUp(row(0), { pointerId: 1, clientX: 10, clientY: 120 });
    expect(onReorder).toHaveBeenCalledWith(0, 3);
    // Once dropped, the page scrolls again.
    expect(touchMoveScrolls(row(0))).toBe(true);
  });

  it('a pointer that moves away before the hold ends holds nothing', () => {
    const { onReorder, row } = mount();
    fireEvent.pointerDown(row(1), { pointerId: 1, clientX: 10, clientY: 100 });
    fireEvent.pointerMove(row(1), { pointerId: 1, clientX: 10, clientY: 130 });
    act(() => vi.advanceTimersByTime(1000));
    expect(touchMoveScrolls(row(1))).toBe(true);
    fireEvent.pointerMove(row(1), { pointerId: 1, clientX: 10, clientY: 40 });
    expect(row(1).style.transform).toBe('');
    fireEvent.pointerUp(row(1), { pointerId: 1, clientX: 10, clientY: 40 });
    expect(onReorder).not.toHaveBeenCalled();
  });
});
