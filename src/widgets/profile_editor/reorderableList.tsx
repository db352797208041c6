// A list whose rows can be long-pressed and dragged to a new place. While dragged a row floats
// above the others; on the drop `onReorder(from, to)` gets the position it was dropped before.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

const longPressMs = 400;
// A pointer that moves further than this before the hold has not held the row.
const holdSlop = 8;

interface Drag {
  index: number;
  pointer: number;
  startY: number;
  offset: number;
  heights: number[];
}

export interface ReorderableListProps {
  count: number;
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  onReorder: (from: number, to: number) => void;
  label: string;
}

/** The drop position: the index the row would be inserted before, counted in the list before removal. */
export function dropIndex(from: number, offset: number, heights: readonly number[]): number {
  let to = from;
  let moved = offset;
  if (offset > 0) {
    for (let i = from + 1; i < heights.length && moved > heights[i]! / 2; i++) {
      moved -= heights[i]!;
      to = i;
    }
    return to === from ? from : to + 1;
  }
  for (let i = from - 1; i >= 0 && -moved > heights[i]! / 2; i--) {
    moved += heights[i]!;
    to = i;
  }
  return to;
}

export function ReorderableList({ count, itemKey, renderItem, onReorder, label }: ReorderableListProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const list = useRef<HTMLUListElement>(null);
  // Set as the hold ends, before the render that shows the drag: the next touch move must see it.
  const dragging = useRef(false);

  // A finger that moves a held row must not scroll the page as well: the browser would take the
  // move for a scroll and cancel the pointer. Before the hold the move is the browser's scroll.
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const onTouchMove = (event: TouchEvent) => {
      if (dragging.current && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const onPointerDown = (index: number) => (event: PointerEvent<HTMLLIElement>) => {
    if ((event.target as Element).closest('button')) return;
    const { pointerId, clientX, clientY } = event;
    const row = event.currentTarget;
    cancelTimer();
    pressedAt.current = { x: clientX, y: clientY };
    timer.current = setTimeout(() => {
      timer.current = null;
      const heights = [...(list.current?.children ?? [])].map((el) => el.getBoundingClientRect().height + 8);
      row.setPointerCapture?.(pointerId);
      dragging.current = true;
      setDrag({ index, pointer: pointerId, startY: clientY, offset: 0, heights });
    }, longPressMs);
  };

  const onPointerMove = (event: PointerEvent) => {
    const pressed = pressedAt.current;
    if (timer.current !== null && pressed && Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > holdSlop) cancelTimer();
    if (drag === null || drag.pointer !== event.pointerId) return;
    setDrag({ ...drag, offset: event.clientY - drag.startY });
  };

  const onPointerUp = () => {
    cancelTimer();
    dragging.current = false;
    if (drag === null) return;
    const to = dropIndex(drag.index, drag.offset, drag.heights);
    setDrag(null);
    if (to !== drag.index && to !== drag.index + 1) onReorder(drag.index, to);
  };

  return (
    <ul ref={list} className="kv-profile-editor-rows kv-reorderable" aria-label={label}>
      {Array.from({ length: count }, (_, index) => (
        <li
          key={itemKey(index)}
          className={drag?.index === index ? 'kv-reorderable-dragged' : undefined}
          style={drag?.index === index ? { transform: `translateY(${drag.offset}px)`, position: 'relative', zIndex: 1 } : undefined}
          onPointerDown={onPointerDown(index)}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            cancelTimer();
            dragging.current = false;
            setDrag(null);
          }}
          onContextMenu={(e) => e.preventDefault()}
        >
          {renderItem(index)}
        </li>
      ))}
    </ul>
  );
}
