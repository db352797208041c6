// A small broadcast stream for platform events (messages, token changes, configuration updates,
// database child events). A listener that throws does not keep the others from their event.
import { CrashReporter } from '../crashlytics/crashReporter';

export interface Subscription {
  /** Stops delivery; resolves when the subscription is gone. */
  cancel(): Promise<void>;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

export class EventStream<T> implements Stream<T> {
  private readonly listeners = new Set<Listener<T>>();

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    const listener: Listener<T> = { onData, onError };
    this.listeners.add(listener);
    return {
      cancel: async () => {
        this.listeners.delete(listener);
      },
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener.onData(value);
      } catch (error) {
        CrashReporter.recordError(error, undefined, { reason: 'event listener' });
      }
    }
  }

  addError(error: unknown): void {
    for (const listener of [...this.listeners]) {
      if (!listener.onError) continue;
      try {
        listener.onError(error);
      } catch (inner) {
        CrashReporter.recordError(inner, undefined, { reason: 'event error listener' });
      }
    }
  }

  /** Drops every listener (tests, or a service that is shut down). */
  close(): void {
    this.listeners.clear();
  }
}
