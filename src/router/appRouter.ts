// The app's one stack navigator. Pushes return the value the page is popped with; bottom sheets and
// full-screen overlays are unnamed entries on the same stack, so back closes them like any page.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { registry } from '../servises/registry';
import type { NavigationResolver, RouteGuard } from './authGuard';
import { DeepLink, PlatformDeepLink, type DeepLinkBuilder } from './deepLink';
import { NavigationFailure } from './navigationFailure';
import type { NavigatorObserver } from './appRouterObserver';
import { loadRouteTable, pathNeedsRouteTable, routeEntryOf, routeFromPath, routeTableLoaded, routesWithPrefixes, type RouteTransition } from './routeEntries';
import type { AnyRoute, RouteResult } from './startRoutes';

export type StackEntryKind = 'page' | 'sheet' | 'overlay';

/** What the host is given to render a sheet's or an overlay's body. */
export interface NavigatorContext {
  readonly router: AppRouter;
}

export type EntryRender = (context: NavigatorContext) => ReactNode;

/** One entry of the stack, as the host and observers see it. */
export interface StackEntry {
  /** Unique for the router's life; the host keys its views by it. */
  readonly key: number;
  readonly kind: StackEntryKind;
  /** The route record of a page; null for sheets and overlays. */
  readonly route: AnyRoute | null;
  readonly name: string | null;
  readonly path: string | null;
  /** The path with its parameters filled in ("/chat_room/17"). */
  readonly location: string | null;
  readonly transition: RouteTransition | null;
  readonly render: EntryRender | null;
  /** Sheets: true lets the sheet grow to the full screen, false keeps it to 9/16 of it. */
  readonly isScrollControlled: boolean;
  /** Overlays: how long they fade in (and out). */
  readonly fadeInMs: number;
}

/** The data of the top page's route; sheets and overlays above it do not count. */
export interface CurrentRoute {
  readonly name: string | null;
  readonly path: string | null;
  readonly location: string | null;
  readonly args: unknown;
  readonly pathParams: Readonly<Record<string, number>>;
  readonly route: AnyRoute | null;
  readonly entry: StackEntry;
}

/** Answers whether the page may leave; false (or a promise of false) keeps it on the stack. */
export type WillPopCallback = () => boolean | Promise<boolean>;

interface Slot {
  readonly entry: StackEntry;
  readonly resolve: (value: unknown) => void;
  readonly willPop: WillPopCallback[];
  settled: boolean;
  pendingPop: Promise<boolean> | null;
}

export interface AppRouterOptions {
  observer?: NavigatorObserver | null;
  deepLinkBuilder?: DeepLinkBuilder;
}


function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

// Runs a generator that yields promises only where it has to wait: without a promise along the way the
// whole navigation happens before the call returns, so callers see the new stack at once.
function drive<T>(steps: Generator<unknown, T, unknown>): T | Promise<T> {
  let step = steps.next();
  while (!step.done) {
    if (isThenable(step.value)) return driveAsync(steps, step.value);
    step = steps.next(step.value);
  }
  return step.value;
}

async function driveAsync<T>(steps: Generator<unknown, T, unknown>, waiting: PromiseLike<unknown>): Promise<T> {
  let pending: unknown = waiting;
  for (;;) {
    let step: IteratorResult<unknown, T>;
    try {
      step = steps.next(await pending);
    } catch (error) {
      step = steps.throw(error);
    }
    if (step.done) return step.value;
    pending = step.value;
  }
}

function attempt<T>(run: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The same page at the same place, neither with arguments that could tell them apart. */
function samePage(a: AnyRoute, b: AnyRoute): boolean {
  return a.name === b.name && a.location === b.location && a.args === null && b.args === null;
}

// Enough for any chain of guards the table has; a loop of redirects is a bug, not a navigation.
const maxRedirects = 8;

export class AppRouter {
  /** The root navigator's key: its context is set while the router host is mounted. */
  static readonly navigatorKey: { currentContext: NavigatorContext | null } = { currentContext: null };

  /** The deep-link step; the app sets the real one at start-up. */
  static deepLinkBuilder: DeepLinkBuilder = async (link) => DeepLink.path(link.path);

  /** Whether the developer console may open from a path or a link (the shake gate pushes it directly). */
  static debugRouteAllowed: () => boolean = () => false;

  observer: NavigatorObserver | null;
  private readonly ownDeepLinkBuilder: DeepLinkBuilder | undefined;
  private slots: Slot[] = [];
  private snapshot: readonly StackEntry[] = Object.freeze([]);
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  constructor({ observer = null, deepLinkBuilder }: AppRouterOptions = {}) {
    this.observer = observer;
    this.ownDeepLinkBuilder = deepLinkBuilder;
  }

  /** The stack from bottom to top; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  // A sheet or an overlay opened over a page leaves that page the current route: the console stays
  // "DebugRoute" under its popups, and a chat room stays open under a menu.
  get current(): CurrentRoute | null {
    const entry = this.snapshot.findLast((e) => e.kind === 'page');
    if (!entry) return null;
    return {
      name: entry.name,
      path: entry.path,
      location: entry.location,
      args: entry.route?.args ?? null,
      pathParams: entry.route?.pathParams ?? {},
      route: entry.route,
      entry,
    };
  }

  /** Calls the listener after every change of the stack; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether a pop would take something off: the last page always stays. */
  canPop(): boolean {
    const top = this.slots.at(-1);
    return top !== undefined && this.mayLeave(top);
  }

  /** Puts the route's page on top (after its guards); resolves with the value it is popped with. */
  push<T extends AnyRoute>(route: T): Promise<RouteResult<T> | null>;
  push<R>(route: AnyRoute): Promise<R | null>;
  push(route: AnyRoute): Promise<unknown> {
    return attempt(() => {
      const routes = drive(this.guarded([route]));
      return isThenable(routes) ? Promise.resolve(routes).then((r) => this.pushAll(r)) : this.pushAll(routes);
    });
  }

  /** Opens the route that matches the path exactly, as a push message or a link asks. */
  pushNamed<R = unknown>(path: string): Promise<R | null> {
    return attempt(() => {
      const open = () => this.push<R>(this.routeFromOutside(path));
      return pathNeedsRouteTable(path) ? loadRouteTable().then(open) : open();
    });
  }

  /** Swaps the top entry for the route's page; the replaced push resolves with null. */
  replace(route: AnyRoute): Promise<void> {
    return attempt(() => {
      const routes = drive(this.guarded([route]));
      return isThenable(routes) ? Promise.resolve(routes).then((r) => this.replaceTop(r)) : this.replaceTop(routes);
    });
  }

  /** Empties the stack and shows the given routes; every removed push resolves with null. */
  replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    return attempt(() => {
      if (routes.length === 0) throw new NavigationFailure('notFound', 'replaceAll needs at least one route');
      const resolved = drive(this.guarded(routes));
      return isThenable(resolved)
        ? Promise.resolve(resolved).then((r) => this.replaceStack(r))
        : this.replaceStack(resolved);
    });
  }

  /** Pops the top entry with the result unless it refuses or is the last page. */
  maybePop(result?: unknown): Promise<boolean> {
    const slot = this.slots.at(-1);
    if (!slot || !this.mayLeave(slot)) return Promise.resolve(false);
    // A second back press while the page is still deciding changes nothing.
    if (slot.pendingPop) return Promise.resolve(false);
    let verdict: boolean | Promise<boolean>;
    try {
      verdict = drive(this.willPopVerdict(slot));
    } catch (error) {
      console.error('A will-pop callback failed; the page stays', error);
      return Promise.resolve(false);
    }
    if (!isThenable(verdict)) {
      if (verdict) this.popSlot(slot, result);
      return Promise.resolve(verdict);
    }
    slot.pendingPop = verdict.then(
      (mayPop) => {
        slot.pendingPop = null;
        if (!mayPop || this.slots.at(-1) !== slot) return false;
        this.popSlot(slot, result);
        return true;
      },
      (error: unknown) => {
        slot.pendingPop = null;
        console.error('A will-pop callback failed; the page stays', error);
        return false;
      },
    );
    return slot.pendingPop;
  }

  pop(result?: unknown): Promise<boolean> {
    return this.maybePop(result);
  }

  /** Pops the top entry even when it would refuse; the last page still stays. */
  popForced(result?: unknown): boolean {
    const slot = this.slots.at(-1);
    if (!slot || !this.mayLeave(slot)) return false;
    this.popSlot(slot, result);
    return true;
  }

  /**
   * Pops every entry above the top-most route with that path; their pushes resolve with null.
   * Without such a route it pops down to the first page, so the way back never leads nowhere.
   */
  popUntilRouteWithPath(path: string): boolean {
    let index = -1;
    for (let i = this.slots.length - 1; i >= 0; i--) {
      const entry = this.slots[i]!.entry;
      if (entry.kind === 'page' && (entry.path === path || entry.location === path)) {
        index = i;
        break;
      }
    }
    const found = index >= 0;
    if (!found) index = this.slots.findIndex((s) => s.entry.kind === 'page');
    if (index < 0) return false;
    const removed = this.slots.slice(index + 1).reverse();
    if (removed.length === 0) return found;
    this.slots = this.slots.slice(0, index + 1);
    for (const [i, slot] of removed.entries()) {
      const back = removed[i + 1]?.entry ?? this.slots.at(-1)?.entry ?? null;
      this.settle(slot, null);
      this.observe((o) => o.didPop(slot.entry, back));
    }
    this.changed();
    return found;
  }

  /** Opens a modal bottom sheet on the stack; resolves with the value it is closed with, null when dismissed. */
  pushSheet<R = unknown>(render: EntryRender, { isScrollControlled = true }: { isScrollControlled?: boolean } = {}): Promise<R | null> {
    return this.pushEntry(this.unnamedEntry('sheet', render, isScrollControlled, 0)) as Promise<R | null>;
  }

  /** Opens a full-screen page that lets the screen beneath show through. */
  pushOverlay<R = unknown>(render: EntryRender, { fadeInMs = 100 }: { fadeInMs?: number } = {}): Promise<R | null> {
    return this.pushEntry(this.unnamedEntry('overlay', render, true, fadeInMs)) as Promise<R | null>;
  }

  /** Registers a will-pop callback of a page; returns the function that removes it. */
  addWillPop(entry: StackEntry, callback: WillPopCallback): () => void {
    const slot = this.slots.find((s) => s.entry === entry);
    if (!slot) return () => undefined;
    slot.willPop.push(callback);
    return () => {
      const at = slot.willPop.indexOf(callback);
      if (at >= 0) slot.willPop.splice(at, 1);
    };
  }

  /**
   * Runs the deep-link step on a link from outside (the launch address, an address typed or linked)
   * and shows what it answers in place of the stack, through the guards. Rejects with a
   * NavigationFailure when the answer names no route that may open; the stack is then unchanged.
   */
  async openInitialLink(path: string, { initial = true }: { initial?: boolean } = {}): Promise<void> {
    const builder = this.ownDeepLinkBuilder ?? AppRouter.deepLinkBuilder;
    const answer = await builder(new PlatformDeepLink({ path, initial }));
    let routes: AnyRoute[];
    if (answer.path !== null) {
      if (pathNeedsRouteTable(answer.path)) await loadRouteTable();
      routes = answer.includePrefixMatches ? routesWithPrefixes(answer.path) : [routeFromPath(answer.path)];
      for (const route of routes) this.checkOpenableFromOutside(route, answer.path);
    } else {
      routes = [...(answer.routes ?? [])];
    }
    // A launch already standing where its link leads (signed out, the log-out has just shown
    // onboarding) keeps that page instead of building it a second time.
    if (this.showsExactly(routes)) return;
    await this.replaceAll(routes);
  }

  /** True when the stack is these pages and nothing else, none of them with arguments. */
  private showsExactly(routes: readonly AnyRoute[]): boolean {
    const stack = this.snapshot;
    return (
      routes.length > 0 &&
      stack.length === routes.length &&
      routes.every((route, i) => {
        const entry = stack[i]!;
        return entry.kind === 'page' && entry.route !== null && samePage(entry.route, route);
      })
    );
  }

  /**
   * The record for a path from outside the app; the console only opens where the shake gate would.
   * Before the whole route table has loaded, only the first screens' paths are known here.
   */
  routeFromOutside(path: string): AnyRoute {
    const route = routeFromPath(path);
    this.checkOpenableFromOutside(route, path);
    return route;
  }

  private checkOpenableFromOutside(route: AnyRoute, path: string): void {
    if (route.name === 'DebugRoute' && !AppRouter.debugRouteAllowed()) {
      throw new NavigationFailure('notAllowed', `"${path}" may not be opened here`, path);
    }
  }

  // Runs the guards of each route in order; a route that a guard turns away is replaced by where the
  // guard sends it, so a link opened above the routes its path leads through keeps a way back (signed
  // out, "/login" has onboarding beneath it). The page just beneath is not stacked again: signed
  // out, a chat-room link or "/onboarding" shows onboarding alone, not onboarding twice.
  private *guarded(routes: readonly AnyRoute[]): Generator<unknown, AnyRoute[], unknown> {
    const out: AnyRoute[] = [];
    for (const route of routes) {
      let current = route;
      for (let hops = 0; ; hops++) {
        if (hops > maxRedirects) throw new NavigationFailure('aborted', `Too many redirects opening ${route.name}`);
        let table = routeEntryOf(current.name);
        if (!table && !routeTableLoaded()) {
          // Beyond the first screens: their declarations come with the whole table.
          yield loadRouteTable();
          table = routeEntryOf(current.name);
        }
        if (!table) throw new NavigationFailure('notFound', `${current.name} is not in the route table`);
        let redirect: AnyRoute | null = null;
        for (const guard of table.guards) {
          const decision = yield* this.askGuard(guard, current);
          if (decision === false) throw new NavigationFailure('aborted', `A guard cancelled ${current.name}`);
          if (decision !== true) {
            redirect = decision;
            break;
          }
        }
        if (!redirect) break;
        current = redirect;
      }
      const beneath = out.at(-1);
      if (beneath !== undefined && samePage(beneath, current)) continue;
      out.push(current);
    }
    return out;
  }

  private *askGuard(guard: RouteGuard, route: AnyRoute): Generator<unknown, boolean | AnyRoute, unknown> {
    let decision: boolean | AnyRoute | undefined;
    const resolver: NavigationResolver = {
      route,
      next: (shouldContinue = true) => {
        decision ??= shouldContinue;
      },
      redirect: (target) => {
        decision ??= target;
      },
    };
    const running = guard.onNavigation(resolver);
    if (isThenable(running)) yield running;
    // A guard that decides nothing lets nothing through.
    return decision ?? false;
  }

  private *willPopVerdict(slot: Slot): Generator<unknown, boolean, unknown> {
    for (const callback of [...slot.willPop]) {
      let answer: unknown = callback();
      if (isThenable(answer)) answer = yield answer;
      if (answer === false) return false;
    }
    return true;
  }

  private pageEntry(route: AnyRoute): StackEntry {
    const table = routeEntryOf(route.name);
    if (!table) throw new NavigationFailure('notFound', `${route.name} is not in the route table`);
    if (!table.hasPage) {
      throw new NavigationFailure('reserved', `"${table.path}" is reserved; no screen opens there`, route.location);
    }
    return Object.freeze({
      key: this.nextKey++,
      kind: 'page' as const,
      route,
      name: route.name,
      path: route.path,
      location: route.location,
      transition: table.transition,
      render: null,
      isScrollControlled: true,
      fadeInMs: 0,
    });
  }

  private unnamedEntry(kind: 'sheet' | 'overlay', render: EntryRender, isScrollControlled: boolean, fadeInMs: number): StackEntry {
    return Object.freeze({
      key: this.nextKey++,
      kind,
      route: null,
      name: null,
      path: null,
      location: null,
      transition: null,
      render,
      isScrollControlled,
      fadeInMs,
    });
  }

  private newSlot(entry: StackEntry): { slot: Slot; result: Promise<unknown> } {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    return { slot: { entry, resolve, willPop: [], settled: false, pendingPop: null }, result };
  }

  private pushEntry(entry: StackEntry): Promise<unknown> {
    const { slot, result } = this.newSlot(entry);
    const previous = this.slots.at(-1)?.entry ?? null;
    this.slots = [...this.slots, slot];
    this.observe((o) => o.didPush(entry, previous));
    this.changed();
    return result;
  }

  private pushAll(routes: readonly AnyRoute[]): Promise<unknown> {
    // Every entry is built before the stack changes, so a failure leaves it as it was.
    const entries = routes.map((r) => this.pageEntry(r));
    let last: Promise<unknown> = Promise.resolve(null);
    for (const entry of entries) last = this.pushEntry(entry);
    return last;
  }

  private replaceTop(routes: readonly AnyRoute[]): void {
    const entries = routes.map((r) => this.pageEntry(r));
    const old = this.slots.at(-1);
    if (!old) {
      for (const entry of entries) void this.pushEntry(entry);
      return;
    }
    const fresh = entries.map((e) => this.newSlot(e).slot);
    this.slots = [...this.slots.slice(0, -1), ...fresh];
    this.settle(old, null);
    const first = fresh[0]!;
    this.observe((o) => o.didReplace(first.entry, old.entry));
    fresh.slice(1).forEach((slot, i) => this.observe((o) => o.didPush(slot.entry, fresh[i]!.entry)));
    this.changed();
  }

  private replaceStack(routes: readonly AnyRoute[]): void {
    const entries = routes.map((r) => this.pageEntry(r));
    const old = this.slots;
    const fresh = entries.map((e) => this.newSlot(e).slot);
    this.slots = fresh;
    let previous = old.at(-1)?.entry ?? null;
    for (const slot of fresh) {
      const below = previous;
      this.observe((o) => o.didPush(slot.entry, below));
      previous = slot.entry;
    }
    for (let i = old.length - 1; i >= 0; i--) {
      const slot = old[i]!;
      const below = old[i - 1]?.entry ?? null;
      this.settle(slot, null);
      this.observe((o) => o.didRemove(slot.entry, below));
    }
    this.changed();
  }

  private popSlot(slot: Slot, result: unknown): void {
    const at = this.slots.indexOf(slot);
    if (at < 0) return;
    this.slots = this.slots.filter((s) => s !== slot);
    const back = this.slots.at(-1)?.entry ?? null;
    this.settle(slot, result);
    this.observe((o) => o.didPop(slot.entry, back));
    this.changed();
  }

  private mayLeave(slot: Slot): boolean {
    if (slot.entry.kind !== 'page') return true;
    return this.slots.filter((s) => s.entry.kind === 'page').length > 1;
  }

  private settle(slot: Slot, result: unknown): void {
    if (slot.settled) return;
    slot.settled = true;
    slot.resolve(result === undefined ? null : result);
  }

  private observe(call: (observer: NavigatorObserver) => void): void {
    if (!this.observer) return;
    try {
      call(this.observer);
    } catch (error) {
      // Journaling must never stop a navigation.
      console.warn('Navigation observer failed', error);
    }
  }

  private changed(): void {
    this.snapshot = Object.freeze(this.slots.map((s) => s.entry));
    for (const listener of [...this.listeners]) listener();
  }
}

/** Provided by the router host to everything it renders. */
export const NavigatorReactContext = createContext<NavigatorContext | null>(null);
/** Provided by the router host around each stack entry. */
export const StackEntryContext = createContext<StackEntry | null>(null);

/** The navigator context of the host this component is rendered in. */
export function useNavigatorContext(): NavigatorContext {
  const context = useContext(NavigatorReactContext) ?? AppRouter.navigatorKey.currentContext;
  if (context) return context;
  return { router: registry.get(AppRouter) };
}

/** The app's router, for pages and views. */
export function useRouter(): AppRouter {
  return useNavigatorContext().router;
}

/** The stack entry this component belongs to (null outside the router host). */
export function useStackEntry(): StackEntry | null {
  return useContext(StackEntryContext);
}

/** Lets the page refuse a pop (back button, `maybePop`): the callback answers whether it may leave. */
export function useWillPop(callback: WillPopCallback): void {
  const router = useRouter();
  const entry = useStackEntry();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!entry) return undefined;
    return router.addWillPop(entry, () => latest.current());
  }, [router, entry]);
}
