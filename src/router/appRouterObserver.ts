import { debugPrint } from '../servises/debugPrint';

/** Anything on the stack: pages carry their route name, sheets and overlays none. */
export interface ObservedRoute {
  readonly name: string | null;
}

export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
}

function nameOf(route: ObservedRoute | null | undefined): string {
  return route?.name ?? 'null';
}

/** Writes every navigation step to the developer log and the request journal. */
export class AppRouterObserver implements NavigatorObserver {
  /** Receives each line for the request journal; the app wires it at start-up. Never awaited. */
  static journal: (line: string) => unknown = () => undefined;

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.write(`didPush: ${nameOf(previousRoute)} => ${nameOf(route)}`);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.write(`didPop: ${nameOf(previousRoute)} => ${nameOf(route)}`);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.write(`didRemove: ${nameOf(previousRoute)} => ${nameOf(route)}`);
  }

  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void {
    this.write(`didReplace: ${nameOf(oldRoute)} => ${nameOf(newRoute)}`);
  }

  private write(line: string): void {
    debugPrint(line);
    // A journal that fails, at once or later, must never break navigation.
    try {
      const pending = AppRouterObserver.journal(line);
      if (pending instanceof Promise) pending.catch((error: unknown) => console.warn('Navigation journal write failed', error));
    } catch (error) {
      console.warn('Navigation journal write failed', error);
    }
  }
}
