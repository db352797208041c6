// What a screen gives the router: its page component and the holders it owns. A screen's module
// default-exports one definition; the route's declaration in the route table names the module.
import type { ComponentType } from 'react';
import type { Cubit } from '../blocs/cubit';
import type { AnyRoute } from './startRoutes';

export interface PageProps<R extends AnyRoute = AnyRoute> {
  route: R;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = Cubit<any>;

export interface PageDefinition<R extends AnyRoute = AnyRoute> {
  readonly Page: ComponentType<PageProps<R>>;
  /**
   * The holders provided above the page: created once when the page first shows, closed when it
   * leaves the stack. Screens without holders of their own leave it out.
   */
  readonly blocs?: (route: R) => readonly AnyCubit[];
}

/** A page module loaded on first use, so the first screen carries only its own code. */
export type PageLoader<R extends AnyRoute = AnyRoute> = () => Promise<{ default: PageDefinition<R> }>;

/** Where a route's page comes from: a module loaded on demand, or a definition shipped with the first screen. */
export type PageSource<R extends AnyRoute = AnyRoute> = PageLoader<R> | PageDefinition<R>;

export function definePage<R extends AnyRoute>(
  Page: ComponentType<PageProps<R>>,
  blocs?: (route: R) => readonly AnyCubit[],
): PageDefinition<R> {
  return blocs ? Object.freeze({ Page, blocs }) : Object.freeze({ Page });
}
