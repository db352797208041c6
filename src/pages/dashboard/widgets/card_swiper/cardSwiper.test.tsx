// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { CardSwiper } from './cardSwiper';
import { CardSwiperController, CardSwiperEngine, restWaitAtMost } from './cardSwiperEngine';

// The deck's clock: its frames, its pauses and the page's clock move only when a test says so.
function useDeckClock() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
}
afterEach(() => {
  vi.useRealTimers();
});
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function deck(cardCount: number, duration: number) {
  const controller = new CardSwiperController();
  const made: number[] = [];
  const { container, unmount } = render(
    <CardSwiper
      cardCount={cardCount}
      cardBuilder={(i) => {
        made.push(i);
        return <p>card {i}</p>;
      }}
      controller={controller}
      duration={duration}
      label="Deck"
    />,
  );
  const all = () => [...container.querySelectorAll<HTMLElement>('.kv-card-swiper-card')];
  // The cards on the deck, and the thrown ones still kept out of sight until the deck rests.
  const cards = () => all().filter((c) => c.style.transform !== 'scale(0)');
  const kept = () => all().filter((c) => c.style.transform === 'scale(0)');
  const top = () => container.querySelector<HTMLElement>('.kv-card-swiper-top');
  // The card right beneath the top one: the cards stand in the document in the order they come up.
  const beneath = () => top()?.previousElementSibling ?? null;
  return { controller, made, cards, kept, top, beneath, unmount };
}

// First in the file: React warns of an update in another component's render once per page.
it('tells the components that follow the deck of arriving cards once its render is done, not during it', async () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const controller = new CardSwiperController();
  const builder = (i: number) => <p>card {i}</p>;
  // Stands for the bar's buttons and the loading card: components of their own that follow the deck.
  function Follower() {
    const hasCard = useSyncExternalStore(
      (listener) => controller.subscribe(listener),
      () => controller.hasCard,
    );
    return <output>{hasCard ? 'cards' : 'none'}</output>;
  }
  const view = (count: number) => (
    <>
      <Follower />
      <CardSwiper cardCount={count} cardBuilder={builder} controller={controller} duration={0} label="Deck" />
    </>
  );
  const { container, rerender } = render(view(0));
  expect(container.querySelector('output')?.textContent).toBe('none');
  rerender(view(2));
  await vi.waitFor(() => expect(container.querySelector('output')?.textContent).toBe('cards'));
  expect(errors.mock.calls.filter(([message]) => String(message).includes('Cannot update a component'))).toEqual([]);
});

it('keeps the cards on screen as they are: the card beneath becomes the top one, and undo lays the skipped card over the one on top', async () => {
  const { controller, top, beneath } = deck(3, 0);
  expect(top()?.textContent).toBe('card 0');
  expect(beneath()?.textContent).toBe('card 1');
  expect(beneath()?.hasAttribute('inert')).toBe(true);

  const second = beneath();
  await act(() => controller.swipeLeft());
  expect(top()).toBe(second);
  expect(top()?.textContent).toBe('card 1');
  expect(top()?.hasAttribute('inert')).toBe(false);
  expect(beneath()?.textContent).toBe('card 2');

  await act(() => controller.unswipe());
  expect(top()?.textContent).toBe('card 0');
  // The card that was on top is the one beneath now, not one made again.
  expect(beneath()).toBe(second);
});

it('makes the card after the next one while the deck stands still, and that very card comes up beneath after a swipe', async () => {
  useDeckClock();
  const { controller, cards, top, beneath } = deck(5, 40);
  // Right after the deck shows, only the top card and the one beneath are made.
  expect(cards().map((c) => c.textContent)).toEqual(['card 1', 'card 0']);
  await wait(120);
  expect(cards().map((c) => c.textContent)).toEqual(['card 2', 'card 1', 'card 0']);
  const prepared = cards()[0]!;
  expect(prepared.hasAttribute('inert')).toBe(true);
  expect(prepared.getAttribute('aria-hidden')).toBe('true');

  const swipe = controller.swipeRight();
  await wait(60);
  await act(() => swipe);
  // Nothing new is made by the swipe itself: the card beneath is the one made ahead.
  expect(top()?.textContent).toBe('card 1');
  expect(beneath()).toBe(prepared);
  expect(cards()).toHaveLength(2);
  await wait(120);
  expect(cards().map((c) => c.textContent)).toEqual(['card 3', 'card 2', 'card 1']);
});

it('makes no card while a movement runs: the card ahead waits until the deck has stood still', async () => {
  useDeckClock();
  const { controller, cards } = deck(5, 200);
  await wait(300);
  expect(cards().map((c) => c.textContent)).toEqual(['card 2', 'card 1', 'card 0']);
  let done = false;
  const swipe = controller.swipeLeft().then(() => (done = true));
  await wait(150);
  expect(done).toBe(false);
  expect(cards().map((c) => c.textContent)).toEqual(['card 2', 'card 1', 'card 0']);
  await wait(70);
  await act(() => swipe);
  expect(done).toBe(true);
  // The movement just ended: the next card ahead is not made in the frames that follow it.
  await wait(100);
  expect(cards().map((c) => c.textContent)).toEqual(['card 2', 'card 1']);
  await wait(250);
  expect(cards().map((c) => c.textContent)).toEqual(['card 3', 'card 2', 'card 1']);
});

it('takes a thrown card out of reach as it flies, keeps it out of sight until the deck rests, and undo brings that very card back', async () => {
  useDeckClock();
  const { controller, cards, kept, top, beneath } = deck(7, 100);
  await wait(300);
  const first = top()!;
  const second = beneath()!;
  const reach = (card: Element) => [card.hasAttribute('inert'), card.getAttribute('aria-hidden')];
  expect(reach(second)).toEqual([true, 'true']);

  const swipe = controller.swipeLeft();
  await wait(30);
  // In flight: still on top and drawn, but no longer within reach; the card beneath is.
  expect(top()).toBe(first);
  expect(reach(first)).toEqual([true, 'true']);
  expect(reach(second)).toEqual([false, null]);
  await wait(100);
  await act(() => swipe);
  expect(top()).toBe(second);
  expect(kept()).toEqual([first]);
  expect(reach(first)).toEqual([true, 'true']);

  // Undo before the deck rests lays the kept card back on top.
  const back = controller.unswipe();
  await wait(130);
  await act(() => back);
  expect(top()).toBe(first);
  expect(kept()).toEqual([]);
  expect(reach(first)).toEqual([false, null]);
  expect(first.style.transform).toContain('translate3d(0px, 0px, 0)');

  // Throws in a row are kept, the latest first and three at most, and leave the page once the deck
  // has rested.
  let thrown = false;
  void controller
    .swipeLeft()
    .then(() => controller.swipeRight())
    .then(() => controller.swipeLeft())
    .then(() => controller.swipeRight())
    .then(() => (thrown = true));
  while (!thrown) await wait(20);
  expect(kept().map((c) => c.textContent)).toEqual(['card 3', 'card 2', 'card 1']);
  expect(first.isConnected).toBe(false);
  await wait(300);
  expect(kept()).toEqual([]);
  expect(cards().map((c) => c.textContent)).toEqual(['card 6', 'card 5', 'card 4']);
});

/** A finger on an element of the deck: pressed, moved sideways step by step, lifted. */
function press(element: Element) {
  // The browser keeps a captured pointer's events going to its element; jsdom has no capture.
  for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) Element.prototype[name] ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
  let x = 200;
  const at = (buttons: number) => ({ pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: 300, buttons });
  act(() => void fireEvent.pointerDown(element, at(1)));
  return {
    moveBy(dx: number) {
      x += dx;
      act(() => void fireEvent.pointerMove(element, at(1)));
    },
    lift() {
      act(() => void fireEvent.pointerUp(element, at(0)));
    },
  };
}

it('a finger that lands on the card coming up while the top card flies takes that card, and throws it', async () => {
  useDeckClock();
  const { controller, top, beneath, kept } = deck(5, 100);
  await wait(300);
  const first = top()!;
  const second = beneath() as HTMLElement;
  const swipe = controller.swipeLeft();
  await wait(30);
  const finger = press(second);
  finger.moveBy(10);
  // The flight counts as done: the thrown card is put away and the finger holds the next one.
  expect(top()).toBe(second);
  expect(kept()).toEqual([first]);
  finger.moveBy(60);
  expect(second.style.transform).toMatch(/^translate3d\(6\dpx, 0px, 0\)/);
  finger.lift();
  await act(() => swipe);
  await wait(150);
  expect(top()?.textContent).toBe('card 2');
  expect(kept().map((c) => c.textContent)).toEqual(['card 1', 'card 0']);
});

it('a card that undo lays another over stands in its place beneath, wherever it was left', async () => {
  useDeckClock();
  const { controller, top, beneath } = deck(5, 100);
  await wait(300);
  const skip = controller.swipeLeft();
  await wait(150);
  await act(() => skip);
  const second = top()!;
  const finger = press(second);
  finger.moveBy(10);
  finger.moveBy(20);
  finger.lift();
  // Undo while the card still springs back: the skipped card comes over it.
  await wait(30);
  expect(second.style.transform).toMatch(/^translate3d\([1-9]/);
  const undo = controller.unswipe();
  await wait(150);
  await act(() => undo);
  expect(top()?.textContent).toBe('card 0');
  expect(beneath()).toBe(second);
  expect(second.style.transform).toBe('');
});

it('runs what a swipe leaves for the resting deck once the deck has stood still, each once and in order', async () => {
  useDeckClock();
  const { controller, top } = deck(5, 100);
  const ran: string[] = [];
  const swipe = controller.swipeRight().then(() => controller.whenDeckRests(() => ran.push('first')));
  await wait(120);
  await act(() => swipe);
  controller.whenDeckRests(() => ran.push('second'));
  expect(top()?.textContent).toBe('card 1');
  // The frames right after the movement bring the next card up and nothing else.
  await wait(60);
  expect(ran).toEqual([]);
  // A new movement before the rest puts the work off again; it keeps its place in the line.
  const next = controller.swipeLeft().then(() => controller.whenDeckRests(() => ran.push('third')));
  await wait(120);
  await act(() => next);
  await wait(60);
  expect(ran).toEqual([]);
  await wait(100);
  expect(ran).toEqual(['first', 'second', 'third']);
  await wait(500);
  expect(ran).toEqual(['first', 'second', 'third']);
});

/** A controller on a bare engine of five cards and a 100 ms duration, on the deck's fake clock. */
function engineDeck(): { controller: CardSwiperController; engine: CardSwiperEngine } {
  useDeckClock();
  const controller = new CardSwiperController();
  const engine = new CardSwiperEngine({ width: 400, height: 800 });
  engine.setCardCount(5);
  engine.duration = 100;
  controller.attach(engine);
  return { controller, engine };
}

it('keeps work for the deck waiting while a finger holds the top card, but not past the longest wait', async () => {
  const { controller, engine } = engineDeck();
  const ran: string[] = [];
  controller.whenDeckRests(() => ran.push('work'));
  // The view sets this while the pointer is down on the top card.
  engine.held = true;
  await wait(500);
  expect(ran).toEqual([]);
  engine.held = false;
  await wait(150);
  expect(ran).toEqual(['work']);

  controller.whenDeckRests(() => ran.push('later'));
  engine.held = true;
  await wait(restWaitAtMost - 100);
  expect(ran).toEqual(['work']);
  await wait(200);
  expect(ran).toEqual(['work', 'later']);
});

it('runs work for the deck at once when no deck or no card is shown, and before the deck goes', async () => {
  useDeckClock();
  const alone = new CardSwiperController();
  const ran: string[] = [];
  alone.whenDeckRests(() => ran.push('no deck'));
  expect(ran).toEqual(['no deck']);

  const { controller, unmount } = deck(1, 40);
  controller.whenDeckRests(() => ran.push('waiting'));
  const swipe = controller.swipeLeft();
  await wait(60);
  await act(() => swipe);
  // The last card has gone: nothing is left to draw, so the work does not wait.
  expect(ran).toEqual(['no deck', 'waiting']);
  controller.whenDeckRests(() => ran.push('empty deck'));
  expect(ran).toEqual(['no deck', 'waiting', 'empty deck']);

  const other = deck(3, 40);
  other.controller.whenDeckRests(() => ran.push('deck goes'));
  other.unmount();
  expect(ran.at(-1)).toBe('deck goes');
  unmount();
});

it.each([
  ['the page is hidden', () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }],
  ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
])('runs waiting work for the deck at once when %s, and only once', async (_, leave) => {
  const { controller, engine } = engineDeck();
  engine.held = true;
  const ran: string[] = [];
  controller.whenDeckRests(() => ran.push('apply'));
  try {
    leave();
    expect(ran).toEqual(['apply']);
    engine.held = false;
    await wait(restWaitAtMost + 200);
    expect(ran).toEqual(['apply']);
  } finally {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  }
});

it('makes the card ahead at once when cards arrive at a deck that has rested already', async () => {
  useDeckClock();
  const controller = new CardSwiperController();
  const builder = (i: number) => <p>card {i}</p>;
  const view = (count: number) => <CardSwiper cardCount={count} cardBuilder={builder} controller={controller} duration={100} label="Deck" />;
  const { container, rerender } = render(view(1));
  const cards = () => [...container.querySelectorAll('.kv-card-swiper-card')].map((c) => c.textContent);
  await wait(300);
  rerender(view(4));
  await wait(20);
  expect(cards()).toEqual(['card 2', 'card 1', 'card 0']);
});
