// The base of the route records, and the records of the first screens with the two that onboarding
// opens: the start code carries only these, and every other record loads with the route table. Names
// are spelled out rather than read from the class, because a minified build renames classes and
// callers compare these texts.

/** The key a route hands to its page; no caller sets one today. */
export type RouteKey = string | number;

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** Base of the arguments records: the optional key first, then the route's fields in order. */
export abstract class RouteArgs {
  readonly #argsName: string;
  readonly key?: RouteKey;

  protected constructor(argsName: string, key: RouteKey | undefined) {
    this.#argsName = argsName;
    this.key = key;
  }

  protected abstract fields(): ReadonlyArray<readonly [string, unknown]>;

  toString(): string {
    const parts: ReadonlyArray<readonly [string, unknown]> = [['key', this.key], ...this.fields()];
    return `${this.#argsName}{${parts.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')}}`;
  }
}

/** What a route class tells about itself without an instance. */
export interface RouteClass<T extends AnyRoute = AnyRoute> {
  readonly name: string;
  readonly path: string;
  readonly prototype: T;
}

/** A route record: its name and path, its arguments record (null when it has none) and path parameters. */
export abstract class AppRoute<A = null, R = unknown> {
  /** The type of the value the route is popped with; never set at run time. */
  declare readonly resultType?: R;
  readonly args: A;
  readonly pathParams: Readonly<Record<string, number>>;
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment: string = '';

  protected constructor(args: A, pathParams: Record<string, number> = {}) {
    this.args = args;
    this.pathParams = Object.freeze({ ...pathParams });
  }

  get name(): string {
    return (this.constructor as unknown as RouteClass).name;
  }

  /** The path as the route table writes it ("/chat_room/:id"). */
  get path(): string {
    return (this.constructor as unknown as RouteClass).path;
  }

  /** The path with its parameters filled in ("/chat_room/17"). */
  get location(): string {
    return this.path.replace(/:(\w+)/g, (_, param: string) => String(this.pathParams[param]));
  }

  toString(): string {
    return `${this.name}(${this.location}${this.args === null ? '' : `, ${String(this.args)}`})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoute = AppRoute<any, any>;
/** The value type a route is popped with. */
export type RouteResult<T> = T extends AppRoute<unknown, infer R> ? R : unknown;

/** A route without an arguments record; constructible with no arguments. */
export abstract class PlainRoute<R = unknown> extends AppRoute<null, R> {
  constructor() {
    super(null);
  }
}

// 1
export class DashboardRouteArgs extends RouteArgs {
  readonly initialTabIndex: number;
  constructor({ key, initialTabIndex = 0 }: { key?: RouteKey; initialTabIndex?: number } = {}) {
    super('DashboardRouteArgs', key);
    this.initialTabIndex = initialTabIndex;
  }
  protected fields() {
    return [['initialTabIndex', this.initialTabIndex]] as const;
  }
}
export class DashboardRoute extends AppRoute<DashboardRouteArgs> {
  static readonly name = 'DashboardRoute';
  static readonly path = '/';
  constructor(args: { key?: RouteKey; initialTabIndex?: number } = {}) {
    super(new DashboardRouteArgs(args));
  }
}

// 2 - 4
export class OnboardingRoute extends PlainRoute {
  static readonly name = 'OnboardingRoute';
  static readonly path = '/onboarding';
}
export class LogInRoute extends PlainRoute {
  static readonly name = 'LogInRoute';
  static readonly path = '/login';
}
export class SignUpRoute extends PlainRoute {
  static readonly name = 'SignUpRoute';
  static readonly path = '/signup';
}
