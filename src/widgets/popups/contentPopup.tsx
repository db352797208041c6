import { createContext, useContext, type ReactNode } from 'react';
import type { AnyRoute } from '../../router/startRoutes';
import './popups.css';

export interface SheetOptions {
  isScrollControlled?: boolean;
}

/** What a popup needs of the navigator: open a sheet on its stack, pop the top route, push a page. */
export interface SheetRouter {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  pushSheet<R>(render: (ctx: any) => ReactNode, options?: SheetOptions): Promise<R | null>;
  maybePop(result?: unknown): unknown;
  push(route: AnyRoute): Promise<unknown>;
}

/** The navigator context a popup opens on (a screen's, or the navigator key's current one). */
export interface PopupContext {
  router: SheetRouter;
}

const SheetRouterContext = createContext<SheetRouter | null>(null);

/** The router that opened the sheet this view sits in; popups close through it. */
export function useSheetRouter(): SheetRouter {
  const router = useContext(SheetRouterContext);
  if (router === null) throw new Error('useSheetRouter must be used inside a sheet opened by ContentPopup.show');
  return router;
}

export const ContentPopup = {
  /**
   * Opens `child` in a modal bottom sheet over everything already open and
   * resolves with the value the sheet closes with (null when it is dismissed).
   * Without a context (no screen mounted yet) nothing opens.
   */
  show<R = unknown>(
    context: PopupContext | null | undefined,
    child: ReactNode,
    { isScrollControlled = true }: SheetOptions = {},
  ): Promise<R | null> {
    if (!context) return Promise.resolve(null);
    const router = context.router;
    return router.pushSheet<R>(
      () => (
        <SheetRouterContext.Provider value={router}>
          <div className="kv-popup-body">{child}</div>
        </SheetRouterContext.Provider>
      ),
      { isScrollControlled },
    );
  },
};
