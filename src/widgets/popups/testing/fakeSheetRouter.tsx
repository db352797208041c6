import { useSyncExternalStore, type ReactNode } from 'react';
import type { PopupContext, SheetOptions, SheetRouter } from '../contentPopup';
import type { AnyRoute } from '../../../router/routes';

interface OpenSheet {
  node: ReactNode;
  options: SheetOptions | undefined;
  resolve: (value: unknown) => void;
}

/** A stand-in navigator for component tests: sheets stack up and `SheetHost` draws them. */
export class FakeSheetRouter implements SheetRouter {
  readonly sheets: OpenSheet[] = [];
  readonly pushed: unknown[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly OpenSheet[] = [];

  pushSheet<R>(render: (ctx: unknown) => ReactNode, options?: SheetOptions): Promise<R | null> {
    return new Promise<R | null>((resolve) => {
      this.sheets.push({ node: render(this.context), options, resolve: resolve as (value: unknown) => void });
      this.changed();
    });
  }

  maybePop(result?: unknown): Promise<boolean> {
    const top = this.sheets.pop();
    if (!top) return Promise.resolve(false);
    top.resolve(result ?? null);
    this.changed();
    return Promise.resolve(true);
  }

  push(route: AnyRoute): Promise<unknown> {
    this.pushed.push(route);
    return new Promise(() => {});
  }

  /** A drag down or a tap outside the top sheet. */
  dismiss(): void {
    void this.maybePop(null);
  }

  get context(): PopupContext {
    return { router: this };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OpenSheet[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.sheets];
    for (const l of [...this.listeners]) l();
  }
}

export function SheetHost({ router }: { router: FakeSheetRouter }) {
  const sheets = useSyncExternalStore(router.subscribe, router.getSnapshot);
  return (
    <>
      {sheets.map((sheet, i) => (
        <div key={i} role="dialog" aria-modal="true">
          {sheet.node}
        </div>
      ))}
    </>
  );
}
