// Observable state holder: keeps its current state, lets listeners subscribe,
// and once it has emitted drops a state equal to the current one.

export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (isEquatable(a)) return a.equals(b);
  return Object.is(a, b);
}

export type Listener<S> = (state: S) => void;

export abstract class Cubit<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private _deliveries = 0;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** How many states have been delivered; grows on every delivery, also of a state emitted again. */
  get deliveries(): number {
    return this._deliveries;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Emits a state; fails when the holder is closed (use `safeEmit` in operations). */
  protected emit(state: S): void {
    if (this._closed) throw new Error(`Cannot emit new states after calling close (${this.constructor.name})`);
    if (this._emitted && statesEqual(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    this._deliveries += 1;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Emits unless the holder is closed; an operation that ends after its screen left emits nothing. */
  protected safeEmit(state: S): void {
    if (this._closed) return;
    this.emit(state);
  }

  async close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
  }
}
