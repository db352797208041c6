// The card deck of swipe mode without its view: where the top card is, which cards are left, the
// movements that throw a card off or bring one back, and the history that undo takes back from.
// It knows card indices only, never what the cards show.

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const zeroOffset: Offset = Object.freeze({ dx: 0, dy: 0 });
/** A drag released at least this far (logical pixels) throws the card off. */
export const swipeThreshold = 50;
/** The tilt of a card at the edge of the screen, in degrees. */
export const maxAngle = 15;

export type CardMoveKind = 'swipe' | 'unswipe' | 'cancel';
export type CardDirection = 'left' | 'right' | 'up' | 'down';

export function axisDirection({ dx, dy }: Offset): CardDirection {
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'up' : 'down';
}

/** One movement of the top card, from `begin` to `end`, as its animation runs from 0 to 1. */
export class CardMove {
  value = 0;

  constructor(
    readonly kind: CardMoveKind,
    readonly begin: Offset,
    readonly end: Offset,
    /** The card this movement moves. */
    readonly cardIndex: number,
  ) {}

  get offset(): Offset {
    return { dx: this.begin.dx + (this.end.dx - this.begin.dx) * this.value, dy: this.begin.dy + (this.end.dy - this.begin.dy) * this.value };
  }

  get direction(): CardDirection {
    return axisDirection({ dx: this.end.dx - this.begin.dx, dy: this.end.dy - this.begin.dy });
  }
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** Where the top card stands and how it tilts; listeners hear every change of the offset. */
export class SwiperPosition {
  private _offset: Offset = zeroOffset;
  /** Where the finger took the card, local to the card, while a drag runs. */
  grab: Offset | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(public screen: ScreenSize) {}

  get offset(): Offset {
    return this._offset;
  }

  set offset(value: Offset) {
    this._offset = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The point the card turns about, from (-1, -1) top left to (1, 1) bottom right; null without a grab. */
  get rotationAlignment(): Offset | null {
    if (this.grab === null) return null;
    return { dx: (2 * this.grab.dx) / this.screen.width - 1, dy: (2 * this.grab.dy) / this.screen.height - 1 };
  }

  /** Degrees; a card taken below its middle tilts the other way. */
  get angle(): number {
    const alignment = this.rotationAlignment;
    const sign = alignment !== null && alignment.dy > 0 ? -1 : 1;
    const raw = sign * maxAngle * (this._offset.dx / this.screen.width);
    return Math.max(-maxAngle, Math.min(maxAngle, raw));
  }

  get angleRadians(): number {
    return this.angle * 0.017453292519943295;
  }
}

/** Runs a function on the next frames; tests drive a clock of their own. */
export interface FrameScheduler {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Runs a function at an idle moment of the main thread; returns what cancels it. */
const whenIdle: (run: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run, { timeout: 1000 });
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 0);
        return () => clearTimeout(id);
      };

export interface CardSwiperCallbacks {
  onSwipeBegin?: (currentIndex: number, targetIndex: number, move: CardMove) => void;
  onSwipeEnd?: (previousIndex: number, targetIndex: number, move: CardMove) => void;
  onEnd?: () => void;
  onUnSwipe?: (move: CardMove) => void;
  onSwipeCancelled?: (move: CardMove) => void;
  onCardPositionChanged?: (position: SwiperPosition) => void;
}

interface RunningMove {
  move: CardMove;
  /** Stops the animation where it stands; the movement counts as done at once. */
  stop: () => void;
}

// A finger's hold on the top card: none, a drag the deck follows, or one it let go of (no card was
// left to take, or a movement was asked for meanwhile) and ignores until the finger lifts.
type DragHold = 'none' | 'taken' | 'dropped';

interface HistoryEntry {
  cardIndex: number;
  direction: CardDirection;
}

export class CardSwiperEngine {
  readonly position: SwiperPosition;
  callbacks: CardSwiperCallbacks = {};
  duration = 500;
  recordAllSwipes = false;
  private _held = false;
  private drag: DragHold = 'none';
  // When the top card last moved, was taken or let go (the deck's clock).
  private movedAt = -Infinity;
  private _cardCount = 0;
  // The cards still to show, top first. A swipe takes the top off; undo puts the skipped card back
  // on top, so the very card that was skipped returns and a card that went right stays gone.
  private order: number[] = [];
  private readonly history: HistoryEntry[] = [];
  private running: RunningMove | null = null;
  private throwing: number | null = null;
  private queue: Promise<void> = Promise.resolve();
  private version = 0;
  private readonly structureListeners = new Set<() => void>();

  constructor(screen: ScreenSize, private readonly frames: FrameScheduler = browserFrames) {
    this.position = new SwiperPosition(screen);
    this.position.subscribe(() => (this.movedAt = this.frames.now()));
  }

  get cardCount(): number {
    return this._cardCount;
  }

  /**
   * More cards arrived (or fewer remain): cards never shown yet join the end of the deck. True when
   * the count changed; `quiet` leaves telling the listeners to `announceStructure`.
   */
  setCardCount(count: number, { quiet = false }: { quiet?: boolean } = {}): boolean {
    if (count === this._cardCount) return false;
    if (count > this._cardCount) {
      for (let i = this._cardCount; i < count; i++) this.order.push(i);
    } else {
      this.order = this.order.filter((i) => i < count);
      for (let i = this.history.length - 1; i >= 0; i--) if (this.history[i]!.cardIndex >= count) this.history.splice(i, 1);
    }
    this._cardCount = count;
    this.version += 1;
    if (!quiet) this.announceStructure();
    return true;
  }

  /** Tells the structure listeners that the cards shown have changed. */
  announceStructure(): void {
    for (const listener of [...this.structureListeners]) listener();
  }

  /** The card on top; `cardCount` once every card has gone. */
  get topIndex(): number {
    return this.order[0] ?? this._cardCount;
  }

  /** The card beneath the top one, when there is one. */
  get nextIndex(): number | null {
    return this.order[1] ?? null;
  }

  /** The card that comes up once the top one has gone: beneath the card beneath. */
  get afterNextIndex(): number | null {
    return this.order[2] ?? null;
  }

  get canUnswipe(): boolean {
    return this.history.length > 0;
  }

  /** The card a running swipe throws off: still the top card until its flight ends. */
  get thrownIndex(): number | null {
    return this.throwing;
  }

  get isMoving(): boolean {
    return this.running !== null;
  }

  /** A counter that changes whenever the cards shown change (not on every offset). */
  get structureVersion(): number {
    return this.version;
  }

  subscribeStructure(listener: () => void): () => void {
    this.structureListeners.add(listener);
    return () => void this.structureListeners.delete(listener);
  }

  /** A finger is on the top card (set by the view, which sees the pointer). */
  get held(): boolean {
    return this._held;
  }

  set held(value: boolean) {
    if (value === this._held) return;
    this._held = value;
    this.movedAt = this.frames.now();
  }

  /** No movement runs and no finger holds the top card. */
  get isStill(): boolean {
    return this.running === null && !this._held;
  }

  /**
   * Runs `run` once the deck has stood still for `quiet` ms (no finger on the top card, no movement,
   * no change of its offset), at an idle moment of the main thread; returns what cancels it. Cards
   * arriving or a page redrawn do not count as movement. With `waitAtMost`, it runs at an idle
   * moment once that long has passed, still or not.
   */
  whenRested(quiet: number, run: () => void, waitAtMost?: number): () => void {
    const started = this.frames.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: (() => void) | undefined;
    // Milliseconds until the deck has rested long enough (or waited long enough); 0 when it has.
    const remaining = () => {
      const now = this.frames.now();
      const rest = this.isStill ? this.movedAt + quiet - now : quiet;
      return waitAtMost === undefined ? Math.max(0, rest) : Math.max(0, Math.min(rest, started + waitAtMost - now));
    };
    const check = () => {
      const wait = remaining();
      if (wait > 0) {
        timer = setTimeout(check, wait);
        return;
      }
      cancelIdle = whenIdle(() => {
        cancelIdle = undefined;
        if (remaining() > 0) check();
        else run();
      });
    };
    check();
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }

  /** A drag the deck follows has begun and the finger has not lifted yet. */
  get dragging(): boolean {
    return this.drag === 'taken';
  }

  /**
   * A finger takes the top card. A card still moving counts as done where it stands, and the finger
   * holds the card that comes up: the one beneath a thrown card, resting in its place, or the card
   * that springs or comes back, where it is. False when no card is left to take.
   */
  dragStart(grab: Offset): boolean {
    const running = this.running;
    const thrown = running?.move.kind === 'swipe';
    if (thrown ? this.nextIndex === null : this.topIndex >= this._cardCount) {
      this.drag = 'dropped';
      return false;
    }
    running?.stop();
    if (thrown) this.position.offset = zeroOffset;
    this.position.grab = grab;
    this.drag = 'taken';
    return true;
  }

  /** Sideways only: the vertical part of a drag is dropped. */
  dragUpdate(dx: number): void {
    if (this.drag === 'dropped') return;
    const step = Number.isFinite(dx) ? dx : 0;
    const { offset } = this.position;
    this.position.offset = { dx: offset.dx + step, dy: 0 };
    this.callbacks.onCardPositionChanged?.(this.position);
  }

  dragEnd(): Promise<void> {
    const dropped = this.drag === 'dropped';
    this.drag = 'none';
    if (dropped) return Promise.resolve();
    const { offset } = this.position;
    if (Math.abs(offset.dx / swipeThreshold) < 1 && Math.abs(offset.dy / swipeThreshold) < 1) {
      return this.move('cancel', zeroOffset);
    }
    return this.swipe(axisDirection(offset));
  }

  swipe(direction: CardDirection): Promise<void> {
    return this.move('swipe', this.targetOf(direction));
  }

  unswipe(): Promise<void> {
    if (this.history.length === 0) return Promise.resolve();
    return this.move('unswipe', zeroOffset);
  }

  /** Stops the running movement where it is (disposal). */
  stop(): void {
    this.running?.stop();
  }

  private targetOf(direction: CardDirection): Offset {
    const { width, height } = this.position.screen;
    switch (direction) {
      case 'left':
        return { dx: -width, dy: 0 };
      case 'right':
        return { dx: width, dy: 0 };
      case 'up':
        return { dx: 0, dy: -height };
      case 'down':
        return { dx: 0, dy: height };
    }
  }

  // A new movement stops the running one at once; it counts as done where it stopped, and the new
  // one starts from the offset of the moment it was asked for. It takes the card from a finger.
  private move(kind: CardMoveKind, end: Offset): Promise<void> {
    const begin = this.position.offset;
    if (this.drag === 'taken') {
      this.drag = 'dropped';
      this.held = false;
    }
    this.running?.stop();
    const run = this.queue.then(() => this.runMove(kind, begin, end));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async runMove(kind: CardMoveKind, begin: Offset, end: Offset): Promise<void> {
    const previousIndex = this.topIndex;
    let targetIndex = previousIndex;
    let move: CardMove;
    if (kind === 'swipe') {
      if (previousIndex >= this._cardCount) return;
      targetIndex = this.nextIndex ?? this._cardCount;
      move = new CardMove(kind, begin, end, previousIndex);
      if (targetIndex === this._cardCount) this.callbacks.onEnd?.();
      if (move.direction === 'left' || this.recordAllSwipes) this.history.push({ cardIndex: previousIndex, direction: move.direction });
    } else if (kind === 'unswipe') {
      const entry = this.history.pop();
      if (entry === undefined) return;
      // The card comes back from the side it left by.
      const from = this.targetOf(entry.direction);
      move = new CardMove(kind, from, zeroOffset, entry.cardIndex);
      targetIndex = entry.cardIndex;
      this.order.unshift(entry.cardIndex);
      this.position.offset = from;
      this.changed();
    } else {
      move = new CardMove(kind, begin, end, previousIndex);
    }

    this.callbacks.onSwipeBegin?.(previousIndex, targetIndex, move);
    if (kind === 'swipe') {
      // The view hears of the throw as the flight begins, and takes the thrown card out of reach.
      this.throwing = previousIndex;
      this.changed();
    }
    await this.animate(move, (stopped) => {
      this.running = null;
      this.throwing = null;
      this.position.grab = null;
      if (kind === 'swipe') this.order.shift();
      if (!stopped) this.position.offset = zeroOffset;
      this.changed();
    });
    this.callbacks.onSwipeEnd?.(previousIndex, targetIndex, move);
    if (kind === 'unswipe') this.callbacks.onUnSwipe?.(move);
    if (kind === 'cancel') this.callbacks.onSwipeCancelled?.(move);
  }

  /**
   * Runs the movement's animation; `settle` puts the deck in its place after it the moment it ends
   * or is stopped (told whether it was stopped), so that whatever stopped it finds the card done.
   */
  private animate(move: CardMove, settle: (stopped: boolean) => void): Promise<void> {
    return new Promise<void>((resolve) => {
      const start = this.frames.now();
      let frame = 0;
      let settled = false;
      const finish = (stopped: boolean) => {
        if (settled) return;
        settled = true;
        this.frames.cancel(frame);
        settle(stopped);
        resolve();
      };
      const tick = (time: number) => {
        if (settled) return;
        move.value = this.duration <= 0 ? 1 : Math.min(1, Math.max(0, (time - start) / this.duration));
        this.position.offset = move.offset;
        if (move.value >= 1) finish(false);
        else frame = this.frames.request(tick);
      };
      this.running = { move, stop: () => finish(true) };
      frame = this.frames.request(tick);
    });
  }

  private changed(): void {
    this.version += 1;
    this.announceStructure();
  }
}

// A user who swipes and leaves the app (another app, the tab closed) must not lose the swipe's
// application: what waits for the deck to rest runs as soon as the page is hidden or left.
function whenPageLeft(run: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onHidden = () => {
    if (document.visibilityState === 'hidden') run();
  };
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', run);
  return () => {
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', run);
  };
}

/** How long work left for a resting deck may wait while the deck keeps moving. */
export const restWaitAtMost = 3000;

/** What the dashboard keeps across visits of the swipe tab, and the bar's buttons call. */
export class CardSwiperController {
  private engine: CardSwiperEngine | null = null;
  private readonly listeners = new Set<() => void>();
  private detachEngine: (() => void) | null = null;
  private readonly restWork: (() => void)[] = [];
  private cancelRest: (() => void) | null = null;
  private stopWatchingLeave: (() => void) | null = null;

  attach(engine: CardSwiperEngine): void {
    if (this.engine === engine) return;
    this.detach();
    this.engine = engine;
    const stopPosition = engine.position.subscribe(() => this.notify());
    const stopStructure = engine.subscribeStructure(() => {
      // Once the last card has gone the deck shows no card to draw: what waited for it runs now.
      if (this.restWork.length > 0 && engine.topIndex >= engine.cardCount && !engine.isMoving) this.runRestWork();
      this.notify();
    });
    this.detachEngine = () => {
      stopPosition();
      stopStructure();
    };
    this.notify();
  }

  detach(engine?: CardSwiperEngine): void {
    if (engine !== undefined && engine !== this.engine) return;
    this.detachEngine?.();
    this.detachEngine = null;
    this.engine = null;
    // Work left for a resting deck is not lost with the deck: it runs now.
    this.runRestWork();
    this.notify();
  }

  /**
   * Runs `work` once the deck has come to rest after its movement (the deck's duration of stillness,
   * at an idle moment), so that what a swipe sets going (a request) stays out of the frames that
   * bring the next card on top. Works run once each, in the order they were given; at once when no
   * deck is shown or no card is left on it, and before the deck goes.
   */
  whenDeckRests(work: () => void): void {
    this.restWork.push(work);
    const engine = this.engine;
    if (engine === null || engine.topIndex >= engine.cardCount) {
      this.runRestWork();
      return;
    }
    this.cancelRest ??= engine.whenRested(engine.duration, () => this.runRestWork(), restWaitAtMost);
    this.stopWatchingLeave ??= whenPageLeft(() => this.runRestWork());
  }

  private runRestWork(): void {
    this.cancelRest?.();
    this.cancelRest = null;
    this.stopWatchingLeave?.();
    this.stopWatchingLeave = null;
    for (const work of this.restWork.splice(0)) work();
  }

  get canUnswipe(): boolean {
    return this.engine?.canUnswipe ?? false;
  }

  get hasCard(): boolean {
    return this.engine !== null && this.engine.topIndex < this.engine.cardCount;
  }

  /**
   * Whether the deck hides what lies beneath it: a card lies under the top one, or the top card
   * stands still in its place. Listeners hear when this may have changed.
   */
  get coversBeneath(): boolean {
    const engine = this.engine;
    if (engine === null || engine.topIndex >= engine.cardCount) return false;
    if (engine.nextIndex !== null) return true;
    const { dx, dy } = engine.position.offset;
    return !engine.isMoving && dx === 0 && dy === 0;
  }

  async swipeLeft(): Promise<void> {
    await this.engine?.swipe('left');
    this.notify();
  }

  async swipeRight(): Promise<void> {
    await this.engine?.swipe('right');
    this.notify();
  }

  async unswipe(): Promise<void> {
    await this.engine?.unswipe();
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
