/*
 * Drives the engine and its controller without a view or a real clock, checking where the top card
 * stands, which card is on top and which callbacks fire, in order. A hand-cranked frame scheduler
 * supplies the time, and a helper builds a deck on a 400 by 800 screen whose callbacks write short
 * strings into one event log. A test asks for a movement, advances the frames, and only then
 * awaits the movement's promise, since that promise stays pending until frames run or something
 * stops the movement. Flights take the engine's default 500 ms, so a step of 100 ms leaves a card
 * in mid-flight.
 */
import { describe, expect, it } from 'vitest';
import { CardSwiperController, CardSwiperEngine, type FrameScheduler } from './cardSwiperEngine';

/** Frames on demand: `advance(ms)` runs every frame due in that time, 16 ms apart. */
class FakeFrames implements FrameScheduler {
  time = 0;
  private nextId = 1;
  private pending = new Map<number, (t: number) => void>();
  now = () => this.time;
  request = (callback: (t: number) => void) => {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  };
  cancel = (id: number) => void this.pending.delete(id);
  /**
   * The last step is cut short to land exactly on the asked time: 100 ms gives frames at 16, 32,
   * 48, 64, 80, 96 and 100. A movement begins in a microtask, so one asked for just before this
   * call starts its clock after the first frame. After 100 ms it has therefore run 84 ms, or 0.168
   * of its way.
   */
  async advance(ms: number) {
    const until = this.time + ms;
    while (this.time < until) {
      this.time = Math.min(until, this.time + 16);
      // The due callbacks are copied and the map emptied before any runs, so a callback that
      // requests its next frame gets it in the next step instead of in this one.
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const callback of due) callback(this.time);
      // Each frame is a task of its own, as in a browser: what it set going in microtasks has run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

/**
 * The log holds "kind from->to" strings, with the direction added at the end of a movement. A card
 * index equal to the card count stands for an empty deck, so the last card of one leaves as
 * "0->1".
 */
function deck(cards: number, { recordAllSwipes = false } = {}) {
  const frames = new FakeFrames();
  const engine = new CardSwiperEngine({ width: 400, height: 800 }, frames);
  engine.setCardCount(cards);
  engine.recordAllSwipes = recordAllSwipes;
  const events: string[] = [];
  engine.callbacks = {
    onSwipeBegin: (a, b, m) => events.push(`begin ${m.kind} ${a}->${b}`),
    onSwipeEnd: (a, b, m) => events.push(`end ${m.kind} ${m.direction} ${a}->${b}`),
    onEnd: () => events.push('onEnd'),
    onUnSwipe: () => events.push('unswiped'),
    onSwipeCancelled: () => events.push('cancelled'),
  };
  const settle = async (done: Promise<void>) => {
    // Must come before the await: nothing else moves the clock, so awaiting an unfinished movement
    // first would hang. 600 ms covers the 500 ms flight and the frame lost before it starts.
    await frames.advance(600);
    await done;
  };
  return { engine, frames, events, settle };
}

describe('card swiper decisions', () => {
  // The limit is inclusive: 49 / 50 is below 1 and springs back, 50 / 50 is not and throws. A
  // cancel's direction is that of the way back, so a card dragged right reports left.
  it.each([
    ['49 px right springs back', 49, 'end cancel left 0->0', 0],
    ['49 px left springs back', -49, 'end cancel right 0->0', 0],
    ['50 px right flies off', 50, 'end swipe right 0->1', 1],
    ['50 px left flies off', -50, 'end swipe left 0->1', 1],
  ])('%s', async (_name, dx, event, top) => {
    const { engine, events, settle } = deck(3);
    engine.dragStart({ dx: 100, dy: 100 });
    engine.dragUpdate(dx);
    await settle(engine.dragEnd());
    expect(events).toContain(event);
    expect(engine.topIndex).toBe(top);
    expect(engine.position.offset).toEqual({ dx: 0, dy: 0 });
  });

  it('springs back over the whole duration, then reports the cancel', async () => {
    const { engine, frames, events } = deck(3);
    // No dragStart comes first: updates are ignored only while a hold is dropped, so the offset
    // moves here too, just without a grab point.
    engine.dragUpdate(40);
    const done = engine.dragEnd();
    await frames.advance(250);
    // The spring-back has run 234 of 500 ms, which leaves 40 * (1 - 0.468), about 21 px.
    expect(engine.position.offset.dx).toBeGreaterThan(0);
    expect(events).toEqual(['begin cancel 0->0']);
    await frames.advance(300);
    await done;
    expect(events).toEqual(['begin cancel 0->0', 'end cancel left 0->0', 'cancelled']);
  });

  it('moves sideways only, and tilts the other way when taken below the middle, never past 15 degrees', () => {
    const { engine } = deck(2);
    engine.dragStart({ dx: 200, dy: 100 });
    engine.dragUpdate(100);
    expect(engine.position.offset).toEqual({ dx: 100, dy: 0 });
    // 15 degrees * 100 / 400 = 3.75. The grab at 100 of 800 px lies above the middle, which keeps
    // the sign positive.
    expect(engine.position.angle).toBeCloseTo(3.75);
    engine.position.grab = { dx: 200, dy: 700 };
    expect(engine.position.angle).toBeCloseTo(-3.75);
    engine.dragUpdate(10_000);
    expect(Math.abs(engine.position.angle)).toBe(15);
    // A step that is not finite counts as 0, so the offset stays at 100 + 10,000.
    engine.dragUpdate(Number.NaN);
    expect(engine.position.offset.dx).toBe(10_100);
  });

  it('calls onEnd before the last card flies, then swipes nothing more', async () => {
    const { engine, events, settle } = deck(1);
    await settle(engine.swipe('right'));
    expect(events).toEqual(['onEnd', 'begin swipe 0->1', 'end swipe right 0->1']);
    expect(engine.topIndex).toBe(1);
    // With the deck empty the movement returns before any callback, which is why the log keeps its
    // three entries.
    await settle(engine.swipe('left'));
    expect(events).toHaveLength(3);
  });

  it('undo brings back exactly the card that was skipped, from its side, and only that one', async () => {
    const { engine, frames, events, settle } = deck(4);
    await settle(engine.swipe('right')); // card 0 applied: not recorded
    await settle(engine.swipe('left')); // card 1 skipped
    await settle(engine.swipe('right')); // card 2 applied
    expect(engine.topIndex).toBe(3);
    expect(engine.canUnswipe).toBe(true);
    const undo = engine.unswipe();
    // The undo puts the card at its starting side, -400, as the movement begins, before its first
    // animation frame.
    await frames.advance(16);
    expect(engine.position.offset.dx).toBeLessThan(-300);
    await settle(undo);
    expect(engine.topIndex).toBe(1);
    expect(events.at(-2)).toBe('end unswipe right 3->1');
    expect(events.at(-1)).toBe('unswiped');
    // After the returned card the deck goes on where it was; the applied card 2 does not come back.
    expect(engine.nextIndex).toBe(3);
    // Undo takes its entry out of the history when it starts, so the one skipped card cannot be
    // brought back twice.
    expect(engine.canUnswipe).toBe(false);
    await settle(engine.unswipe());
    expect(engine.topIndex).toBe(1);
  });

  it('with every swipe recorded, undo right after a right swipe brings that card back from the right', async () => {
    const { engine, frames, settle } = deck(2, { recordAllSwipes: true });
    await settle(engine.swipe('right'));
    const undo = engine.unswipe();
    await frames.advance(16);
    expect(engine.position.offset.dx).toBeGreaterThan(300);
    await settle(undo);
    expect(engine.topIndex).toBe(0);
  });

  it('names the card a swipe throws from the start of its flight to its end, and none for a spring-back or an undo', async () => {
    const { engine, frames, settle } = deck(3);
    let announced: (number | null)[] = [];
    engine.subscribeStructure(() => announced.push(engine.thrownIndex));
    const swipe = engine.swipe('left');
    await frames.advance(100);
    expect(engine.thrownIndex).toBe(0);
    expect(announced).toEqual([0]);
    await settle(swipe);
    expect(engine.thrownIndex).toBeNull();
    expect(announced).toEqual([0, null]);

    // The listener pushes to whatever array the variable holds, so a fresh one here collects only
    // the changes of the undo and the spring-back.
    announced = [];
    const undo = engine.unswipe();
    await frames.advance(100);
    expect(engine.thrownIndex).toBeNull();
    await settle(undo);
    engine.dragUpdate(30);
    const springBack = engine.dragEnd();
    await frames.advance(100);
    expect(engine.thrownIndex).toBeNull();
    await settle(springBack);
    expect(announced.every((index) => index === null)).toBe(true);
  });

  it('a second swipe stops the first where it stands; both count', async () => {
    const { engine, frames, events, settle } = deck(3);
    const first = engine.swipe('right');
    await frames.advance(100);
    const stoppedAt = engine.position.offset.dx;
    const second = engine.swipe('right');
    await first;
    // Stopping settles the first card without resetting the offset, and the second flight begins
    // from that same offset, so there is no jump between them.
    expect(engine.position.offset.dx).toBe(stoppedAt);
    await settle(second);
    expect(events.filter((e) => e.startsWith('end'))).toEqual(['end swipe right 0->1', 'end swipe right 1->2']);
    expect(engine.topIndex).toBe(2);
  });

  it('a drag begun while the card flies counts that swipe as done and takes the card coming up from its place', async () => {
    const { engine, frames, events, settle } = deck(4);
    const first = engine.swipe('right');
    await frames.advance(100);
    expect(engine.position.offset.dx).toBeGreaterThan(0);
    // Taken below its middle: the card coming up tilts as that grab says, not as the flight's did.
    expect(engine.dragStart({ dx: 100, dy: 700 })).toBe(true);
    // The stop takes the thrown card off the deck synchronously, so the new top is there as soon
    // as dragStart returns. The end callback follows in a microtask, hence the await before the
    // log is read.
    expect(engine.topIndex).toBe(1);
    expect(engine.thrownIndex).toBeNull();
    expect(engine.position.offset).toEqual({ dx: 0, dy: 0 });
    await first;
    expect(events.filter((e) => e.startsWith('end'))).toEqual(['end swipe right 0->1']);
    engine.dragUpdate(80);
    expect(engine.position.offset).toEqual({ dx: 80, dy: 0 });
    expect(engine.position.angle).toBeLessThan(0);
    await frames.advance(100);
    // The stopped flight must not write its offset any more, or it would pull the card out of the
    // finger's hold.
    expect(engine.position.offset).toEqual({ dx: 80, dy: 0 });
    await settle(engine.dragEnd());
    expect(events.filter((e) => e.startsWith('end'))).toEqual(['end swipe right 0->1', 'end swipe right 1->2']);
    expect(engine.topIndex).toBe(2);
  });

  // Each interval is shorter than the 500 ms flight, so each new drag interrupts a throw still
  // running. Cards 1 and 3 go left and are recorded, so two undos return 3, then 1.
  it.each([16, 120, 250, 400])('throws %i ms apart each move one card, and undo takes back the newest skipped one', async (interval) => {
    const { engine, frames, events, settle } = deck(6);
    for (const dx of [80, -80, 80, -80]) {
      engine.dragStart({ dx: 200, dy: 100 });
      engine.dragUpdate(dx);
      void engine.dragEnd();
      await frames.advance(interval);
    }
    await frames.advance(600);
    expect(events.filter((e) => e.startsWith('end'))).toEqual([
      'end swipe right 0->1',
      'end swipe left 1->2',
      'end swipe right 2->3',
      'end swipe left 3->4',
    ]);
    expect(engine.topIndex).toBe(4);
    expect(engine.position.offset).toEqual({ dx: 0, dy: 0 });
    await settle(engine.unswipe());
    expect(engine.topIndex).toBe(3);
    await settle(engine.unswipe());
    expect(engine.topIndex).toBe(1);
    expect(engine.canUnswipe).toBe(false);
  });

  it('a drag begun while the last card flies is refused: that card flies on and nothing more happens', async () => {
    const { engine, frames, events, settle } = deck(2);
    await settle(engine.swipe('left'));
    const last = engine.swipe('left');
    await frames.advance(100);
    const flying = engine.position.offset.dx;
    expect(engine.dragStart({ dx: 200, dy: 100 })).toBe(false);
    expect(engine.dragging).toBe(false);
    // A refused drag leaves the hold dropped until dragEnd, so neither this step nor the release
    // reaches the flying card.
    engine.dragUpdate(300);
    expect(engine.position.offset.dx).toBe(flying);
    await engine.dragEnd();
    await frames.advance(16);
    expect(engine.position.offset.dx).toBeLessThan(flying);
    await settle(last);
    expect(events.filter((e) => e.startsWith('end'))).toEqual(['end swipe left 0->1', 'end swipe left 1->2']);
    expect(engine.topIndex).toBe(2);
    expect(engine.dragStart({ dx: 200, dy: 100 })).toBe(false);
  });

  it('a drag begun while a card springs back or comes back takes that card where it stands', async () => {
    const { engine, frames, events, settle } = deck(3);
    engine.dragStart({ dx: 200, dy: 100 });
    engine.dragUpdate(40);
    const springBack = engine.dragEnd();
    await frames.advance(100);
    const at = engine.position.offset.dx;
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(40);
    expect(engine.dragStart({ dx: 200, dy: 100 })).toBe(true);
    await springBack;
    expect(events).toContain('end cancel left 0->0');
    // Cancels what is left of the offset and goes 60 px further left, past the threshold of 50, so
    // the release throws the card.
    engine.dragUpdate(-at - 60);
    expect(engine.position.offset.dx).toBe(-60);
    await settle(engine.dragEnd());
    expect(engine.topIndex).toBe(1);

    const undo = engine.unswipe();
    await frames.advance(100);
    const back = engine.position.offset.dx;
    expect(back).toBeLessThan(-60);
    expect(engine.dragStart({ dx: 200, dy: 100 })).toBe(true);
    await undo;
    // An undo puts its card on top when it starts, so stopping it halfway still leaves card 0
    // there, at about -333 px.
    expect(engine.topIndex).toBe(0);
    expect(engine.position.offset.dx).toBe(back);
    engine.dragUpdate(-back - 5);
    await settle(engine.dragEnd());
    expect(engine.topIndex).toBe(0);
    expect(engine.position.offset).toEqual({ dx: 0, dy: 0 });
  });

  it('a movement asked for while a finger drags the card takes it from the finger', async () => {
    const { engine, frames, events, settle } = deck(3);
    engine.dragStart({ dx: 200, dy: 100 });
    engine.held = true;
    engine.dragUpdate(30);
    // Asking for a movement drops the finger's hold and clears held at once. Otherwise the
    // finger's later steps would shift the flying card, and its release would start a second
    // movement.
    const skip = engine.swipe('left');
    expect(engine.dragging).toBe(false);
    expect(engine.held).toBe(false);
    await frames.advance(100);
    const flying = engine.position.offset.dx;
    engine.dragUpdate(200);
    expect(engine.position.offset.dx).toBe(flying);
    await engine.dragEnd();
    await settle(skip);
    expect(events.filter((e) => e.startsWith('end'))).toEqual(['end swipe left 0->1']);
    expect(engine.topIndex).toBe(1);
  });

  it('new cards join the end of the deck; the controller does nothing without a deck', async () => {
    const { engine, settle } = deck(1);
    await settle(engine.swipe('left'));
    // Only index 1 and 2 are added. Card 0 has gone and stays gone, while its history entry
    // survives for the controller to undo.
    engine.setCardCount(3);
    expect(engine.topIndex).toBe(1);
    const controller = new CardSwiperController();
    await controller.swipeRight();
    expect(controller.canUnswipe).toBe(false);
    controller.attach(engine);
    expect(controller.canUnswipe).toBe(true);
  });

  it('the deck covers what lies beneath while a card lies under the top one or the last card stands still', async () => {
    const { engine, frames, settle } = deck(2);
    const controller = new CardSwiperController();
    expect(controller.coversBeneath).toBe(false);
    controller.attach(engine);
    expect(controller.coversBeneath).toBe(true);
    await settle(engine.swipe('left'));
    // The last card, in its place.
    expect(controller.coversBeneath).toBe(true);
    engine.dragStart({ dx: 100, dy: 100 });
    engine.dragUpdate(20);
    // With no card beneath, any offset uncovers what lies below the deck; the first check after
    // attach was true because card 1 lay under card 0.
    expect(controller.coversBeneath).toBe(false);
    const back = engine.dragEnd();
    await frames.advance(16);
    expect(controller.coversBeneath).toBe(false);
    await settle(back);
    expect(controller.coversBeneath).toBe(true);
    await settle(engine.swipe('right'));
    // The deck is empty now, and an empty deck covers nothing even though its offset is back at
    // zero.
    expect(controller.coversBeneath).toBe(false);
  });
});
