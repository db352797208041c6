// Renders the router's stack. Pages below the top stay mounted (hidden and inert) so a page that
// waits for a pushed one keeps its state; sheets and overlays let the page beneath show through.
import {
  Component,
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { Cubit } from '../blocs/cubit';
import { BlocProvider } from '../blocs/blocProvider';
import {
  AppRouter,
  NavigatorReactContext,
  StackEntryContext,
  type NavigatorContext,
  type StackEntry,
} from './appRouter';
import { FailurePage } from '../pages/failurePage/failurePage';
import { LoadingPage } from '../pages/loadingPage/loadingPage';
import type { PageDefinition, PageLoader, PageSource } from './pageDefinition';
import { loadRouteTable, routeEntryOf, routeTableLoaded } from './routeEntries';
import type { RouteName } from './routeTable';
import './routerHost.css';

// Kept in step with routerHost.css.
const timings = {
  fade: { enter: 500, exit: 300 },
  slide: { enter: 300, exit: 250 },
  sheet: { enter: 250, exit: 200 },
} as const;

function enterMs(entry: StackEntry): number {
  if (entry.kind === 'overlay') return entry.fadeInMs;
  if (entry.kind === 'sheet') return timings.sheet.enter;
  return timings[entry.transition ?? 'slide'].enter;
}

function exitMs(entry: StackEntry): number {
  if (entry.kind === 'overlay') return entry.fadeInMs;
  if (entry.kind === 'sheet') return timings.sheet.exit;
  return timings[entry.transition ?? 'slide'].exit;
}

function topPageIndex(stack: readonly StackEntry[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]!.kind === 'page') return i;
  return 0;
}

/** Keys of the entries that are drawn: the top page and everything above it. */
function visibleKeys(stack: readonly StackEntry[]): Set<number> {
  return new Set(stack.slice(topPageIndex(stack)).map((e) => e.key));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Blocs = Cubit<any>[];

function closeAll(blocs: Blocs): void {
  for (const bloc of blocs) if (!bloc.isClosed) void bloc.close();
}

type Load =
  | { readonly status: 'loading'; readonly done: Promise<void> }
  | { readonly status: 'loaded'; readonly definition: PageDefinition }
  | { readonly status: 'failed' };

// One load per page module for the app's life; a failed one is forgotten when "Try again" asks anew.
const loads = new Map<PageLoader, Load>();

function loadOf(loader: PageLoader): Load {
  const known = loads.get(loader);
  if (known) return known;
  const done = loader().then(
    (module) => {
      loads.set(loader, { status: 'loaded', definition: module.default });
    },
    (error: unknown) => {
      console.error('A page could not be loaded', error);
      loads.set(loader, { status: 'failed' });
    },
  );
  const loading: Load = { status: 'loading', done };
  loads.set(loader, loading);
  return loading;
}

/** Settles once every page module asked for so far has loaded or failed (tests wait on it). */
export async function pageLoadsSettled(): Promise<void> {
  for (;;) {
    const pending = [...loads.values()].flatMap((load) => (load.status === 'loading' ? [load.done] : []));
    if (pending.length === 0) return;
    await Promise.all(pending);
  }
}

/**
 * Starts loading the page of a route that is about to open, so that its module arrives while the
 * app still does other work; the route's own load then finds it there (or its failure, to try again).
 */
export function preloadPage(name: RouteName): void {
  const entry = routeEntryOf(name);
  if (!entry && !routeTableLoaded()) {
    // A route beyond the first screens: its declaration comes with the whole table. A preload that
    // cannot be had is no failure; the route's own load tries again.
    loadRouteTable().then(
      () => preloadPage(name),
      () => undefined,
    );
    return;
  }
  const page = entry?.page;
  if (typeof page === 'function') loadOf(page);
}

/** The definition of a page once its module is there; a failed load can be asked for again. */
function usePageDefinition(source: PageSource | null): { load: Load | null; retry: () => void } {
  const [, setAttempt] = useState(0);
  const load: Load | null = source === null ? null : typeof source === 'function' ? loadOf(source) : { status: 'loaded', definition: source };
  useEffect(() => {
    if (load?.status !== 'loading') return undefined;
    let mounted = true;
    void load.done.then(() => {
      if (mounted) setAttempt((n) => n + 1);
    });
    return () => {
      mounted = false;
    };
  }, [load]);
  const retry = useCallback(() => {
    if (typeof source === 'function' && loads.get(source)?.status === 'failed') loads.delete(source);
    setAttempt((n) => n + 1);
  }, [source]);
  return { load, retry };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageSources = Readonly<Record<string, PageSource<any>>>;

export interface RouterHostProps {
  router: AppRouter;
  /** Pages that stand in for the route table's own; tests pass their own. */
  pages?: PageSources;
}

export function RouterHost({ router, pages }: RouterHostProps) {
  const stack = useSyncExternalStore(router.subscribe, () => router.stack, () => router.stack);
  const navigator = useMemo<NavigatorContext>(() => ({ router }), [router]);
  const [exiting, setExiting] = useState<readonly StackEntry[]>([]);
  const [drawnStack, setDrawnStack] = useState(stack);
  // Entries that leave the stack move to the leaving list in the same render, so their views stay
  // mounted while they play their exit instead of being torn down and mounted again.
  if (drawnStack !== stack) {
    const live = new Set(stack.map((e) => e.key));
    const gone = drawnStack.filter((e) => !live.has(e.key) && !exiting.includes(e));
    setDrawnStack(stack);
    if (gone.length > 0) setExiting([...exiting, ...gone]);
  }
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(() => new Set());
  const previous = useRef<readonly StackEntry[]>([]);
  const blocs = useRef(new WeakMap<StackEntry, Blocs>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useLayoutEffect(() => {
    AppRouter.navigatorKey.currentContext = navigator;
    return () => {
      if (AppRouter.navigatorKey.currentContext === navigator) AppRouter.navigatorKey.currentContext = null;
    };
  }, [navigator]);

  // On unmount the live pages' holders close; deferred so a remount in development keeps them.
  useEffect(() => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
    const pending = timers.current;
    return () => {
      closing.current = setTimeout(() => {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
        for (const entry of router.stack) closeAll(blocs.current.get(entry) ?? []);
      }, 0);
    };
  }, [router]);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = stack;
    if (before === stack) return;
    const live = new Set(stack.map((e) => e.key));
    const gone = before.filter((e) => !live.has(e.key));
    for (const entry of gone) {
      // A page's holders close as soon as it leaves the stack; its view only plays its exit.
      closeAll(blocs.current.get(entry) ?? []);
      later(exitMs(entry), () => setExiting((list) => list.filter((e) => e !== entry)));
    }

    // Entries a new page covers stay drawn until it has come in.
    const top = stack.at(-1);
    if (!top || before.some((e) => e.key === top.key)) return;
    const nowVisible = visibleKeys(stack);
    const covered = [...visibleKeys(before)].filter((key) => live.has(key) && !nowVisible.has(key));
    if (covered.length === 0) return;
    setRevealed((keys) => new Set([...keys, ...covered]));
    later(enterMs(top), () =>
      setRevealed((keys) => {
        const rest = new Set(keys);
        for (const key of covered) rest.delete(key);
        return rest;
      }),
    );
  }, [stack, later]);

  // A page's holders are made once its module is there, and only while its entry is on the stack.
  const blocsFor = useCallback(
    (entry: StackEntry, definition: PageDefinition): Blocs | null => {
      let list = blocs.current.get(entry);
      if (list) return list;
      if (!entry.route || !definition.blocs) return [];
      // A page that left before its holders were made is not drawn without them.
      if (!router.stack.includes(entry)) return null;
      try {
        list = [...definition.blocs(entry.route)];
      } catch (error) {
        console.error(`The holders of ${entry.name ?? entry.kind} could not be created`, error);
        list = [];
      }
      blocs.current.set(entry, list);
      return list;
    },
    [router],
  );

  const topPage = topPageIndex(stack);
  const live = stack.map((entry, i) => (
    <EntryView
      key={entry.key}
      entry={entry}
      hidden={i < topPage && !revealed.has(entry.key)}
      inert={i < stack.length - 1}
      exiting={false}
      navigator={navigator}
      pages={pages}
      blocsFor={blocsFor}
    />
  ));
  const leaving = exiting.map((entry) => (
    <EntryView
      key={entry.key}
      entry={entry}
      hidden={false}
      inert
      exiting
      navigator={navigator}
      pages={pages}
      blocsFor={blocsFor}
    />
  ));

  return (
    <NavigatorReactContext.Provider value={navigator}>
      <div className="kv-router">
        {[...live, ...leaving]}
      </div>
    </NavigatorReactContext.Provider>
  );
}

interface EntryViewProps {
  entry: StackEntry;
  hidden: boolean;
  inert: boolean;
  exiting: boolean;
  navigator: NavigatorContext;
  pages: PageSources | undefined;
  blocsFor: (entry: StackEntry, definition: PageDefinition) => Blocs | null;
}

const EntryView = memo(function EntryView({ entry, hidden, inert, exiting, navigator, pages, blocsFor }: EntryViewProps) {
  const classes = ['kv-route', `kv-route--${entry.kind}`];
  if (entry.kind === 'page') classes.push(`kv-route--${entry.transition ?? 'slide'}`);
  if (hidden) classes.push('kv-route--hidden');
  if (exiting) classes.push('kv-route--exiting');
  const style = entry.kind === 'overlay' ? ({ '--kv-overlay-fade': `${entry.fadeInMs}ms` } as CSSProperties) : undefined;

  let body: ReactNode;
  if (entry.kind === 'page') body = <PageView entry={entry} pages={pages} blocsFor={blocsFor} />;
  else if (entry.kind === 'sheet') body = <SheetView entry={entry} navigator={navigator} exiting={exiting} />;
  else body = entry.render?.(navigator) ?? null;

  return (
    <StackEntryContext.Provider value={entry}>
      <div
        className={classes.join(' ')}
        style={style}
        aria-hidden={hidden || undefined}
        inert={inert || undefined}
        data-route={entry.name ?? entry.kind}
      >
        <PageErrorBoundary name={entry.name ?? entry.kind}>{body}</PageErrorBoundary>
      </div>
    </StackEntryContext.Provider>
  );
});

interface PageViewProps {
  entry: StackEntry;
  pages: PageSources | undefined;
  blocsFor: (entry: StackEntry, definition: PageDefinition) => Blocs | null;
}

// A wait shorter than this passes unnoticed; a longer one shows the loader instead of an empty page.
export const pageLoaderDelayMs = 150;

function PageLoadPending() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), pageLoaderDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <LoadingPage /> : null;
}

function PageView({ entry, pages, blocsFor }: PageViewProps) {
  const route = entry.route;
  const name = route?.name ?? '';
  const source = pages?.[name] ?? routeEntryOf(name)?.page ?? null;
  const { load, retry } = usePageDefinition(source);
  const loaded = load?.status === 'loaded';
  // Once a page stands, the code of the pages it usually opens next comes while the user is on it.
  useEffect(() => {
    if (!loaded) return;
    for (const next of routeEntryOf(name)?.preloads ?? []) preloadPage(next);
  }, [loaded, name]);
  if (!route || !load) return null;
  if (load.status === 'loading') return <PageLoadPending />;
  if (load.status === 'failed') return <FailurePage onRetry={retry} />;
  const { Page } = load.definition;
  const list = blocsFor(entry, load.definition);
  if (list === null) return null;
  const page = <Page route={route} />;
  return list.length > 0 ? <BlocProvider blocs={list}>{page}</BlocProvider> : page;
}

// A page that fails to draw leaves an empty page, from which back still works.
class PageErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The page ${this.props.name} failed`, error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The height of the on-screen keyboard, from the part of the window the visual viewport leaves. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

// A drag shorter than this is still a tap.
const dragSlop = 8;
// Dragged past half its height, or flung faster than this (px/ms), the sheet closes.
const flingVelocity = 0.7;

interface Drag {
  pointer: number;
  startY: number;
  startTime: number;
  distance: number;
  active: boolean;
}

/** Whether anything between `target` and `sheet` is scrolled away from its top. */
function scrolledBetween(target: EventTarget | null, sheet: Element | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

function SheetView({ entry, navigator, exiting }: { entry: StackEntry; navigator: NavigatorContext; exiting: boolean }) {
  const router = navigator.router;
  const keyboard = useKeyboardInset();
  const sheet = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const titleId = useId();

  // A sheet is a dialog: it takes its name from the first heading its content shows, else from all it says.
  useEffect(() => {
    const heading = content.current?.querySelector('h1, h2, h3');
    if (!heading || !sheet.current) return;
    if (!heading.id) heading.id = titleId;
    sheet.current.setAttribute('aria-labelledby', heading.id);
  });

  // Closing without a value; only the sheet on top can be closed this way.
  const dismiss = () => {
    if (router.stack.at(-1) === entry) void router.maybePop(null);
  };

  const onPointerDown = (event: PointerEvent) => {
    dragged.current = false;
    if (exiting) return;
    const onHandle = (event.target as Element).closest?.('.kv-sheet-handle') != null;
    // Inside scrolled content the finger scrolls; the sheet moves only from its top.
    if (!onHandle && scrolledBetween(event.target, sheet.current)) return;
    drag.current = { pointer: event.pointerId, startY: event.clientY, startTime: event.timeStamp, distance: 0, active: false };
  };

  // A finger's first move decides: down from content at its top moves the sheet, so the browser must
  // not take it for a scroll (which would cancel the pointer); any other first move scrolls the content.
  useEffect(() => {
    const element = sheet.current;
    if (!element) return undefined;
    let touch: { y: number; moves: boolean | null } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const first = event.touches[0];
      touch = event.touches.length === 1 && first ? { y: first.clientY, moves: null } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const first = event.touches[0];
      if (!touch || !first) return;
      if (touch.moves === null && first.clientY !== touch.y) touch.moves = drag.current !== null && first.clientY > touch.y;
      if (touch.moves && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    current.distance = Math.max(0, event.clientY - current.startY);
    if (!current.active && current.distance > dragSlop) {
      current.active = true;
      sheet.current?.setPointerCapture?.(event.pointerId);
    }
    if (current.active) setOffset(current.distance);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current || !current.active) return;
    dragged.current = true;
    const height = sheet.current?.offsetHeight ?? 0;
    const velocity = current.distance / Math.max(1, event.timeStamp - current.startTime);
    if (current.distance > height / 2 || velocity > flingVelocity) {
      sheet.current?.style.setProperty('--kv-sheet-drag', `${current.distance}px`);
      dismiss();
    } else {
      setOffset(0);
    }
  };

  // The browser took the gesture over (a scroll): the sheet goes back into place.
  const onPointerCancel = () => {
    drag.current = null;
    setOffset(0);
  };

  // The click that ends a drag must not press a button inside the sheet.
  const onClickCapture = (event: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <>
      <div className="kv-sheet-backdrop" data-testid="sheet-backdrop" onClick={dismiss} />
      <div
        ref={sheet}
        className="kv-sheet"
        role="dialog"
        aria-modal="true"
        // A sheet is named by what it says.
        aria-labelledby={`kv-sheet-content-${entry.key}`}
        style={{
          maxHeight: entry.isScrollControlled ? '100%' : `${(9 / 16) * 100}%`,
          transform: offset > 0 && !exiting ? `translateY(${offset}px)` : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerCancel}
        onClickCapture={onClickCapture}
      >
        <div className="kv-sheet-handle" data-testid="sheet-handle">
          <span className="kv-sheet-handle-bar" />
        </div>
        <div ref={content} id={`kv-sheet-content-${entry.key}`} className="kv-sheet-content" style={{ paddingBottom: keyboard }}>
          {entry.render?.(navigator)}
        </div>
      </div>
    </>
  );
}
