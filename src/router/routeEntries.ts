// How the router finds a route's declaration: by name, or by path. Start-up carries the declarations
// of the two first screens only (the dashboard and onboarding); the whole route table, with every
// other record class, loads once the first screen stands, or earlier when a navigation asks for a
// route beyond those two. Until then a lookup answers from the two, and a caller that finds nothing
// loads the table and asks again (`loadRouteTable`).
import { AuthGuard, type RouteGuard } from './authGuard';
import { NavigationFailure } from './navigationFailure';
import { LazyModule } from '../servises/lazyModule';
import type { PageSource } from './pageDefinition';
import type { RouteName } from './routeTable';
import { DashboardRoute, OnboardingRoute, type AnyRoute, type RouteClass } from './startRoutes';

export type RouteTransition = 'fade' | 'slide';

export interface RouteEntry {
  readonly route: RouteClass;
  readonly name: string;
  readonly path: string;
  readonly initial: boolean;
  readonly guards: readonly RouteGuard[];
  readonly transition: RouteTransition;
  /** False for a reserved path that has no screen. */
  readonly hasPage: boolean;
  /** The route's page; null for a reserved path. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly page: PageSource<any> | null;
  /** The routes this page usually opens next: their code loads while it is shown. */
  readonly preloads: readonly RouteName[];
  /** Builds the record from the path's parameters; throws a NavigationFailure when the path cannot give what it needs. */
  readonly fromPath: (params: Readonly<Record<string, number>>, path: string) => AnyRoute;
}

interface Options<T extends AnyRoute> {
  guarded?: boolean;
  transition?: RouteTransition;
  initial?: boolean;
  page: PageSource<T>;
  preloads?: readonly RouteName[];
}

/** One route's declaration, tied to its record class so a page for another route does not fit. */
export interface RouteDeclaration<C extends RouteClass> extends RouteEntry {
  readonly route: C;
}

type FromPath<T extends AnyRoute> = (params: Readonly<Record<string, number>>, path: string) => T;

function declare<C extends RouteClass>(route: C, fromPath: FromPath<C['prototype']>, options: Options<C['prototype']> | null): RouteDeclaration<C> {
  return Object.freeze({
    route,
    name: route.name,
    path: route.path,
    initial: options?.initial ?? false,
    // One guard instance per guarded entry.
    guards: options?.guarded ? [new AuthGuard()] : [],
    transition: options?.transition ?? 'slide',
    hasPage: options !== null,
    page: options?.page ?? null,
    preloads: options?.preloads ?? [],
    fromPath,
  });
}

/** A route whose record needs nothing, so a path alone can open it. */
export function plain<C extends RouteClass & (new () => AnyRoute)>(route: C, options: Options<C['prototype']>): RouteDeclaration<C> {
  return declare(route, () => new route() as C['prototype'], options);
}

/** A route whose record has a required field: a path cannot give it, so only a push opens it. */
export function withArgs<C extends RouteClass>(route: C, options: Options<C['prototype']>): RouteDeclaration<C> {
  const fromPath: FromPath<C['prototype']> = (_params, path) => {
    throw new NavigationFailure('missingArgs', `${route.name}Args is required to open "${path}"; a path cannot give it`, path);
  };
  return declare(route, fromPath, options);
}

/** A route opened by a path with an integer id ("/chat_room/17"). */
export function withId<C extends RouteClass>(route: C, build: (id: number) => C['prototype'], options: Options<C['prototype']>): RouteDeclaration<C> {
  const fromPath: FromPath<C['prototype']> = (params, path) => {
    const id = params.id;
    if (id === undefined) throw new NavigationFailure('invalidParam', `${route.name}Args needs the id of "${path}"`, path);
    return build(id);
  };
  return declare(route, fromPath, options);
}

/** A path kept for a screen that does not exist: opening it fails and changes nothing. */
export function reserved<C extends RouteClass & (new () => AnyRoute)>(route: C): RouteDeclaration<C> {
  return declare(route, () => new route() as C['prototype'], null);
}

/** The first screens: a stored sign-in opens the dashboard, none opens onboarding. */
export const firstScreenDeclarations = {
  DashboardRoute: plain(DashboardRoute, {
    guarded: true,
    transition: 'fade',
    initial: true,
    page: () => import('../pages/dashboard/dashboardPage'),
    preloads: ['VacancyViewerRoute', 'ChatViewRoute', 'ChatRoomRoute'],
  }),
  OnboardingRoute: plain(OnboardingRoute, { transition: 'fade', page: () => import('../pages/onboarding/onboardingPage') }),
} as const;

let table: readonly RouteEntry[] = Object.values(firstScreenDeclarations);
let entriesByName = new Map(table.map((e) => [e.name, e]));
let wholeTable = false;
const routeTableModule = new LazyModule(() => import('./routeTable'));

/** Puts the whole route table in place of the first screens' declarations; the table does so as it loads. */
export function installRouteTable(entries: readonly RouteEntry[]): void {
  table = entries;
  entriesByName = new Map(entries.map((e) => [e.name, e]));
  wholeTable = true;
}

/** True once the whole route table is in place. */
export function routeTableLoaded(): boolean {
  return wholeTable;
}

/** Loads the whole route table, once; a load that failed is tried again on the next call. */
export function loadRouteTable(): Promise<void> {
  if (wholeTable) return Promise.resolve();
  return routeTableModule.load().then(() => undefined);
}

/** The declaration of the route with this name, as far as the table is in place. */
export function routeEntryOf(name: string): RouteEntry | undefined {
  return entriesByName.get(name);
}

/**
 * True when a path must wait for the whole table: it, or a route its path leads through, may be
 * declared only there. The first screens' paths ("/", "/onboarding") need nothing more.
 */
export function pathNeedsRouteTable(path: string): boolean {
  if (wholeTable) return false;
  const segments = path.split('/').slice(1);
  for (let count = 0; count <= segments.length; count++) {
    const prefix = '/' + segments.slice(0, count).join('/');
    if (!table.some((e) => e.path === prefix)) return true;
    if (prefix === path) return false;
  }
  return true;
}

// Ids are whole non-negative numbers written in digits only: "17" yes; "abc", "1.5", "", "1e3" no.
const integerSegment = /^\d+$/;

/** The record for a path, matched exactly; throws a NavigationFailure when no route can open it. */
export function routeFromPath(path: string): AnyRoute {
  const segments = path.split('/');
  for (const e of table) {
    if (!e.path.includes(':')) {
      if (e.path === path) return e.fromPath({}, path);
      continue;
    }
    const pattern = e.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, number> = {};
    let literalsMatch = true;
    let badParam: string | null = null;
    for (const [i, part] of pattern.entries()) {
      const segment = segments[i] ?? '';
      if (!part.startsWith(':')) {
        if (part !== segment) literalsMatch = false;
      } else if (integerSegment.test(segment) && Number.isSafeInteger(Number(segment))) {
        params[part.slice(1)] = Number(segment);
      } else {
        badParam = part.slice(1);
      }
    }
    if (!literalsMatch) continue;
    if (badParam !== null) {
      throw new NavigationFailure('invalidParam', `"${path}": the ${badParam} must be an integer to open ${e.name}`, path);
    }
    return e.fromPath(params, path);
  }
  throw new NavigationFailure('notFound', `No route matches "${path}"`, path);
}

/**
 * The records to open for a path with its prefix matches: every route whose path is a whole-segment
 * prefix of it ("/" always), then the route of the whole path. Prefixes that cannot open alone are skipped.
 */
export function routesWithPrefixes(path: string): AnyRoute[] {
  const target = routeFromPath(path);
  const segments = path.split('/').slice(1);
  const prefixes: AnyRoute[] = [];
  for (let count = 0; count < segments.length; count++) {
    const prefix = '/' + segments.slice(0, count).join('/');
    if (prefix === path) break;
    try {
      prefixes.push(routeFromPath(prefix));
    } catch {
      // Not every prefix names a route.
    }
  }
  return [...prefixes, target];
}
