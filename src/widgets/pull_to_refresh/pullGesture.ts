/** How far a pull has come, and whether the indicator follows it or goes back. */
export interface PullState {
  /** The finger's travel downwards since the pull began, in px. */
  distance: number;
  phase: 'idle' | 'pulling' | 'settling';
}

/** A pull of this many px at the top of the list refreshes it on release. */
export const pullDistance = 64;
// The indicator's way back up after a release.
const settleMs = 200;

const idle: PullState = { distance: 0, phase: 'idle' };

interface Start {
  x: number;
  y: number;
  touch: number | null;
  /** Null until the first move tells a pull (true) from a scroll, which ends the start. */
  pulling: true | null;
}

/**
 * A downward drag that starts at the top of a scrolled list: the indicator follows it, and a release
 * further than `pullDistance` runs the refresh. A finger is followed through touch events, whose moves
 * the pull keeps from scrolling; any other first move (up, or sideways) is the browser's scroll. A
 * mouse is followed through pointer events.
 */
export class PullGesture {
  private state: PullState = idle;
  private readonly listeners = new Set<() => void>();
  private start: Start | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.state;

  private set(state: PullState) {
    if (state.phase === this.state.phase && state.distance === this.state.distance) return;
    this.state = state;
    for (const listener of this.listeners) listener();
  }

  /** Follows pulls on `element` until the returned function is called. */
  attach(element: HTMLElement, onRefresh: () => void): () => void {
    const begin = (x: number, y: number, touch: number | null) => {
      this.start = element.scrollTop <= 0 ? { x, y, touch, pulling: null } : null;
    };
    // True while the move belongs to the pull.
    const move = (x: number, y: number): boolean => {
      const start = this.start;
      if (!start) return false;
      const dx = x - start.x;
      const dy = y - start.y;
      if (start.pulling === null) {
        if (dx === 0 && dy === 0) return false;
        if (dy <= 0 || dy < Math.abs(dx)) {
          this.start = null;
          return false;
        }
        start.pulling = true;
        this.cancelSettle();
      }
      this.set({ distance: Math.max(0, dy), phase: 'pulling' });
      return true;
    };
    const end = (x: number, y: number) => {
      const start = this.start;
      this.start = null;
      if (!start) return;
      const dx = x - start.x;
      const dy = y - start.y;
      if (dy >= pullDistance && dy > 2 * Math.abs(dx)) onRefresh();
      this.settle();
    };
    const cancel = () => {
      this.start = null;
      this.settle();
    };
    const touchOf = (list: TouchList, id: number | null) => [...list].find((t) => t.identifier === id) ?? null;
    // A touch made up without coordinates (as tests make them) counts as at 0.
    const xOf = (touch: Touch) => touch.clientX || 0;
    const yOf = (touch: Touch) => touch.clientY || 0;

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return cancel();
      begin(xOf(touch), yOf(touch), touch.identifier);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = touchOf(event.touches, this.start?.touch ?? null);
      if (!touch) return;
      if (move(xOf(touch), yOf(touch)) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = touchOf(event.changedTouches, this.start?.touch ?? null) ?? event.changedTouches[0];
      if (this.start && touch) end(xOf(touch), yOf(touch));
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY, null);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || !this.start) return;
      const before = this.start.pulling;
      // Once it pulls, the mouse is followed outside the list too, and its click lands on no card.
      if (move(event.clientX, event.clientY) && before === null) element.setPointerCapture?.(event.pointerId);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(event.clientX, event.clientY);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') cancel();
    };

    const passive = { passive: true } as const;
    element.addEventListener('touchstart', onTouchStart, passive);
    // Not passive: a move that pulls must not also scroll or bounce the list.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd, passive);
    element.addEventListener('touchcancel', cancel, passive);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerCancel);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', cancel);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerCancel);
      this.start = null;
      this.cancelSettle();
      this.set(idle);
    };
  }

  // The indicator goes back up at once, whether or not a refresh started: it does not wait for the answer.
  private settle() {
    if (this.state.phase !== 'pulling') return;
    this.set({ distance: 0, phase: 'settling' });
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.set(idle);
    }, settleMs);
  }

  private cancelSettle() {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }
}
