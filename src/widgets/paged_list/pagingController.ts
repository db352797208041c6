// The paging state of one list: the pages received, the key of the next page (none once the last
// page arrived) and the error of a failed page. A list view asks for the next page through it.

export interface PagingValue<K, T> {
  /** Every item received, in page order; null until the first page arrives. */
  readonly itemList: readonly T[] | null;
  /** The key the next page is asked for with; null when the last page arrived. */
  readonly nextPageKey: K | null;
  /** The failure of the page asked for last; cleared when it is asked for again. */
  readonly error: unknown;
  /** How many pages arrived since the first page was asked for. */
  readonly pageCount: number;
}

export class PagingController<K, T> {
  private current: PagingValue<K, T>;
  private readonly listeners = new Set<() => void>();
  private readonly pageRequestListeners = new Set<(key: K) => void>();
  // Keys asked for and not answered yet, so a view that redraws does not ask twice.
  private readonly pending = new Set<K>();

  constructor(readonly firstPageKey: K) {
    this.current = { itemList: null, nextPageKey: firstPageKey, error: undefined, pageCount: 0 };
  }

  get value(): PagingValue<K, T> {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addPageRequestListener(listener: (key: K) => void): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  /** Asks for the next page unless it is already asked for, failed, or there is none. */
  requestNextPage(): void {
    const { nextPageKey, error } = this.current;
    if (nextPageKey === null || error !== undefined || this.pending.has(nextPageKey)) return;
    this.ask(nextPageKey);
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    const { nextPageKey, error } = this.current;
    if (error === undefined || nextPageKey === null) return;
    this.set({ ...this.current, error: undefined });
    this.ask(nextPageKey);
  }

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.pending.clear();
    this.set({
      itemList: [...(this.current.itemList ?? []), ...items],
      nextPageKey,
      error: undefined,
      pageCount: this.current.pageCount + 1,
    });
  }

  appendLastPage(items: readonly T[]): void {
    this.pending.clear();
    this.set({
      itemList: [...(this.current.itemList ?? []), ...items],
      nextPageKey: null,
      error: undefined,
      pageCount: this.current.pageCount + 1,
    });
  }

  setError(error: unknown): void {
    this.pending.clear();
    this.set({ ...this.current, error });
  }

  /** Forgets every page and asks for the first one again. */
  refresh(): void {
    this.pending.clear();
    this.set({ itemList: null, nextPageKey: this.firstPageKey, error: undefined, pageCount: 0 });
    this.ask(this.firstPageKey);
  }

  dispose(): void {
    this.listeners.clear();
    this.pageRequestListeners.clear();
  }

  private ask(key: K): void {
    this.pending.add(key);
    for (const listener of [...this.pageRequestListeners]) listener(key);
  }

  private set(value: PagingValue<K, T>): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
