import { useDrag } from '@use-gesture/react';
import {
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { CardSwiperEngine, type CardSwiperCallbacks, type CardSwiperController, type SwiperPosition } from './cardSwiperEngine';
import './cardSwiper.css';

export interface CardSwiperProps extends CardSwiperCallbacks {
  cardCount: number;
  cardBuilder: (index: number) => ReactNode;
  controller: CardSwiperController;
  duration?: number;
  recordAllSwipes?: boolean;
  /** What a screen reader calls the deck. */
  label?: string;
}

function screenSize() {
  return { width: window.innerWidth || 393, height: window.innerHeight || 851 };
}

// The card moves on the compositor: only its transform changes while it is dragged or flies.
function transformOf(position: SwiperPosition): string {
  const { dx, dy } = position.offset;
  return `translate3d(${dx}px, ${dy}px, 0) rotate(${position.angleRadians}rad)`;
}

// How a thrown card waits to be taken out: only its transform changes, so it keeps its layer and
// nothing of it is styled, laid out or painted again.
const outOfSight = { transform: 'scale(0)' } as const;
// Swipes in quick succession, with no rest between them, keep no more thrown cards than this.
const keptAtMost = 3;

function originOf(position: SwiperPosition): string {
  const alignment = position.rotationAlignment;
  if (alignment === null) return '50% 100%';
  return `${((alignment.dx + 1) / 2) * 100}% ${((alignment.dy + 1) / 2) * 100}%`;
}

/**
 * Runs `prepare` for the card `wanted` once the deck has come to rest (`CardSwiperEngine.whenRested`):
 * the frames right after a movement belong to the card beneath coming on top.
 */
function useWhenDeckRests(engine: CardSwiperEngine, quiet: number, wanted: number | null, prepare: (index: number) => void) {
  const latest = useRef(prepare);
  latest.current = prepare;
  useEffect(() => {
    if (wanted === null) return;
    return engine.whenRested(quiet, () => latest.current(wanted));
  }, [engine, quiet, wanted]);
}

/** The stack of swipe mode: the top card follows the finger, flies off or springs back. */
export function CardSwiper({
  cardCount,
  cardBuilder,
  controller,
  duration = 500,
  recordAllSwipes = false,
  label = 'Vacancies',
  ...callbacks
}: CardSwiperProps) {
  const [engine] = useState(() => new CardSwiperEngine(screenSize()));
  const box = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  // The card whose style the offset was last written to.
  const styled = useRef<HTMLDivElement | null>(null);
  // What the last committed render showed: the cards on the deck, the thrown ones still kept, and
  // how often the deck had put its thrown cards away by then.
  const rendered = useRef<{ onDeck: readonly (number | null)[]; gone: readonly number[]; putAway: number }>({ onDeck: [], gone: [], putAway: 0 });
  const [putAway, setPutAway] = useState(0);
  const [prepared, setPrepared] = useState<number | null>(null);
  engine.duration = duration;
  engine.recordAllSwipes = recordAllSwipes;
  engine.callbacks = callbacks;
  // Set while rendering, so that this render already shows the cards that came; the deck's other
  // listeners (the bar's buttons, the loading card beneath) are components of their own and hear of
  // it once this render is committed: told during it, they would update in another one's render.
  const countChanged = engine.setCardCount(cardCount, { quiet: true });
  useLayoutEffect(() => {
    if (countChanged) engine.announceStructure();
  });

  useSyncExternalStore(
    (listener) => engine.subscribeStructure(listener),
    () => engine.structureVersion,
  );

  // Offsets go straight to the top card's style, without a React render per frame.
  useLayoutEffect(() => {
    // A card laid beneath again (undo put another over it) stands in its place, wherever it was left.
    const before = styled.current;
    if (before !== null && before !== top.current && before.style.transform !== outOfSight.transform) {
      before.style.transform = '';
      before.style.transformOrigin = '';
    }
    styled.current = top.current;
    const apply = () => {
      const card = top.current;
      if (card === null) return;
      card.style.transform = transformOf(engine.position);
      card.style.transformOrigin = originOf(engine.position);
    };
    apply();
    return engine.position.subscribe(apply);
  });

  useEffect(() => {
    controller.attach(engine);
    const onResize = () => {
      engine.position.screen = screenSize();
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      controller.detach(engine);
      engine.stop();
    };
  }, [controller, engine]);

  // The whole deck takes drags: while a thrown card flies, out of reach, the finger lands on the card
  // coming up, and the drag takes that one. Every card rests in the deck's box.
  const bind = useDrag(
    ({ first, last, down, delta: [dx], initial: [x, y], tap }) => {
      if (tap) {
        engine.held = false;
        return;
      }
      if (first) {
        const rest = box.current?.getBoundingClientRect();
        engine.dragStart({ dx: x - (rest?.left ?? 0), dy: y - (rest?.top ?? 0) });
      }
      engine.held = down && engine.dragging;
      engine.dragUpdate(dx);
      if (last) void engine.dragEnd();
    },
    // The deck's own key handler moves it; the drag's key steps would fight it.
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft') void controller.swipeLeft();
    else if (event.key === 'ArrowRight') void controller.swipeRight();
    else if (event.key === 'Backspace') void controller.unswipe();
    else return;
    event.preventDefault();
  };

  const topIndex = engine.topIndex;
  const shown = rendered.current.onDeck;
  // The card beneath lies wholly under the top one until that moves, so a card that has to be made
  // for it is made a moment after the deck changed: the frame in which a thrown card leaves only
  // turns the card beneath into the top one. A card already on screen (the top one, when undo puts
  // a card back over it) stays where it is.
  const wantedNext = engine.nextIndex;
  const deferredNext = useDeferredValue(wantedNext);
  const nextIndex = wantedNext === deferredNext || shown.includes(wantedNext) ? wantedNext : null;
  // The card after that is made ahead, while the deck stands still, beneath the other two: when the
  // top card flies off it is the card beneath already, laid out and painted, and the frames after
  // a swipe make no card.
  const wantedAfterNext = nextIndex === null ? null : engine.afterNextIndex;
  const afterNextReady = wantedAfterNext !== null && (wantedAfterNext === prepared || shown.includes(wantedAfterNext));
  const afterNextIndex = afterNextReady ? wantedAfterNext : null;
  useWhenDeckRests(engine, duration, afterNextReady ? null : wantedAfterNext, (index) => {
    startTransition(() => setPrepared(index));
  });
  // A card that was on top and has left the deck has been thrown (or stopped in its flight). It is
  // put out of sight in the frame its flight ends and taken out of the page once the deck rests:
  // taking its elements out costs that frame as much as bringing the next card on top. Undo brings
  // a kept card back as it is.
  const onDeck = [afterNextIndex, nextIndex, topIndex];
  const last = rendered.current;
  const gone =
    last.putAway !== putAway
      ? []
      : [last.onDeck[2] ?? null, ...last.gone]
          .filter((index, at, all): index is number => index !== null && index < cardCount && !onDeck.includes(index) && all.indexOf(index) === at)
          .slice(0, keptAtMost);
  useWhenDeckRests(engine, duration, gone[0] ?? null, () => {
    startTransition(() => setPutAway((n) => n + 1));
  });
  useLayoutEffect(() => {
    rendered.current = { onDeck, gone, putAway };
  });
  // From the moment it is thrown the top card is out of reach and the card beneath within reach:
  // the frame in which the flight ends has no card's reach to change.
  const thrown = engine.thrownIndex === topIndex;
  // The cards stand in the order they come up, last on top, the thrown ones after them (the latest
  // first), so that a swipe moves none of them in the document (a moved element is styled, laid out
  // and painted again). They are one keyed list, so a card keeps its element from beneath to gone.
  const beneath = (index: number | null, live = false) =>
    index !== null && (
      <div className="kv-card-swiper-card" key={`card-${index}`} aria-hidden={live ? undefined : 'true'} inert={!live}>
        {cardBuilder(index)}
      </div>
    );
  return (
    // Arrow keys move the deck too: left skips, right takes, Backspace brings the last skipped card back.
    <div
      ref={box}
      className="kv-card-swiper"
      role="group"
      aria-label={label}
      aria-roledescription="card deck"
      tabIndex={0}
      onKeyDown={onKeyDown}
      {...bind()}
    >
      {[
        beneath(afterNextIndex),
        beneath(nextIndex, thrown),
        topIndex < cardCount && (
          <div
            ref={top}
            className="kv-card-swiper-card kv-card-swiper-top"
            key={`card-${topIndex}`}
            aria-hidden={thrown ? 'true' : undefined}
            inert={thrown}
          >
            {cardBuilder(topIndex)}
          </div>
        ),
        ...gone.map((index) => (
          <div className="kv-card-swiper-card" key={`card-${index}`} aria-hidden="true" inert style={outOfSight}>
            {cardBuilder(index)}
          </div>
        )),
      ]}
    </div>
  );
}
