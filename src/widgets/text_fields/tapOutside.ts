import { useEffect, useRef, type RefObject } from 'react';

/** What the screens do on a tap outside a text field: the field with the keyboard focus gives it up. */
export function unfocusOnTapOutside(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Runs `onTapOutside` for a press outside `rootRef` while `fieldRef` holds the focus. */
export function useTapOutside(
  rootRef: RefObject<HTMLElement | null>,
  fieldRef: RefObject<HTMLElement | null>,
  onTapOutside: ((event: PointerEvent) => void) | undefined,
): void {
  const handler = useRef(onTapOutside);
  useEffect(() => {
    handler.current = onTapOutside;
  });
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      if (!handler.current || document.activeElement !== fieldRef.current) return;
      if (event.target instanceof Node && rootRef.current?.contains(event.target)) return;
      handler.current(event);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [rootRef, fieldRef]);
}
