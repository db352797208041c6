import type { AnyRoute } from './startRoutes';

/** A link the platform hands the router: the launch address, or an address typed or linked later. */
export class PlatformDeepLink {
  readonly path: string;
  /** True for the link the app was launched with. */
  readonly initial: boolean;

  constructor({ path, initial = false }: { path: string; initial?: boolean }) {
    this.path = path;
    this.initial = initial;
  }

  toString(): string {
    return `PlatformDeepLink{path: ${this.path}, initial: ${this.initial}}`;
  }
}

/** What the deep-link step answers: a path to open, or the route records to show. */
export class DeepLink {
  readonly path: string | null;
  readonly routes: readonly AnyRoute[] | null;
  /** With a path: also open, beneath it, every route whose path is a whole-segment prefix of it. */
  readonly includePrefixMatches: boolean;

  private constructor(path: string | null, routes: readonly AnyRoute[] | null, includePrefixMatches: boolean) {
    this.path = path;
    this.routes = routes;
    this.includePrefixMatches = includePrefixMatches;
  }

  static path(path: string, { includePrefixMatches = false }: { includePrefixMatches?: boolean } = {}): DeepLink {
    return new DeepLink(path, null, includePrefixMatches);
  }

  static routes(routes: readonly AnyRoute[]): DeepLink {
    return new DeepLink(null, [...routes], false);
  }

  static single(route: AnyRoute): DeepLink {
    return DeepLink.routes([route]);
  }

  toString(): string {
    return this.path !== null
      ? `DeepLink{path: ${this.path}, includePrefixMatches: ${this.includePrefixMatches}}`
      : `DeepLink{routes: [${(this.routes ?? []).map((r) => r.name).join(', ')}]}`;
  }
}

export type DeepLinkBuilder = (link: PlatformDeepLink) => Promise<DeepLink>;
