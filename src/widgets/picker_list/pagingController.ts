// The paged list behind the profession and skill pickers. Pages are asked for by counting the pages
// received (never by dividing the rows held by the page size), the list goes on while an answer
// names a next page, and an answer to a request made before the latest refresh is dropped.

export interface Identified {
  readonly id: number;
}

export interface PageAnswer<T> {
  results: readonly T[];
  /** The next page's address; null on the last page. */
  next: string | null;
}

export type PageLoad<T> = (pageNumber: number) => Promise<PageAnswer<T>>;

export class PagingController<T extends Identified> {
  /** Every row listed for the current search, in row order. */
  items: T[] = [];
  pagesReceived = 0;
  hasMore = true;
  loading = false;
  /** The last page request failed; the list offers to try it again. */
  failed = false;
  private generation = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * `load` fetches one page (1-based); `head` gives the rows that lead the first page of every load
   * (the caller's selection), listed once even when a page repeats them.
   */
  constructor(
    private readonly load: PageLoad<T>,
    private readonly head: () => readonly T[] = () => [],
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops for good: answers still on their way are dropped and nobody is told of changes. */
  dispose(): void {
    this.generation++;
    this.listeners.clear();
  }

  /** Starts over at the first page; answers to earlier requests are dropped when they arrive. */
  refresh(): Promise<'loaded' | 'stale'> {
    this.generation++;
    this.items = [];
    this.pagesReceived = 0;
    this.hasMore = true;
    this.loading = false;
    this.failed = false;
    this.changed();
    return this.loadNext();
  }

  /** Whether `loadNext` would ask for a page now. */
  get canLoadMore(): boolean {
    return !this.loading && this.hasMore;
  }

  /** Asks for the next page unless one is on its way or the list has ended. */
  async loadNext(): Promise<'loaded' | 'stale'> {
    if (!this.canLoadMore) return 'stale';
    const generation = this.generation;
    const pageNumber = this.pagesReceived + 1;
    this.loading = true;
    this.failed = false;
    this.changed();
    let answer: PageAnswer<T>;
    try {
      answer = await this.load(pageNumber);
    } catch (error) {
      if (generation !== this.generation) return 'stale';
      this.loading = false;
      this.failed = true;
      this.changed();
      throw error;
    }
    if (generation !== this.generation) return 'stale';
    const rows = pageNumber === 1 ? [...this.head()] : [...this.items];
    for (const item of answer.results) {
      if (!rows.some((row) => row.id === item.id)) rows.push(item);
    }
    this.items = rows;
    this.pagesReceived = pageNumber;
    this.hasMore = answer.next !== null;
    this.loading = false;
    this.changed();
    return 'loaded';
  }
}
