import { BoxEvent } from './boxEvent';
import type { Key } from './key';

export interface Subscription {
  cancel(): void;
}

/** A broadcast channel of box events. */
export interface ChangeChannel<E> {
  listen(callback: (event: BoxEvent<E>) => void): Subscription;
}

interface Listener<E> {
  readonly callback: (event: BoxEvent<E>) => void;
  active: boolean;
}

/**
 * Delivers each event in a later turn (a microtask after the operation that caused it), to the
 * listeners present then, in subscription order. A listener that throws does not keep the event
 * from the others; its error is rethrown on its own so that it is not swallowed.
 */
export class ChangeNotifier<E> implements ChangeChannel<E> {
  private listeners: Listener<E>[] = [];
  private pending: BoxEvent<E>[] = [];
  private scheduled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  notify(key: Key, value: E | null): void {
    if (this.closed) return;
    this.pending.push(new BoxEvent(key, value));
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.deliver());
    }
  }

  listen(callback: (event: BoxEvent<E>) => void): Subscription {
    const listener: Listener<E> = { callback, active: !this.closed };
    // Copy on change, so a delivery in progress walks the list it started with.
    if (listener.active) this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Ends the channel: nothing more is delivered, and every subscription ends. */
  close(): void {
    this.closed = true;
    this.pending = [];
    for (const listener of this.listeners) listener.active = false;
    this.listeners = [];
  }

  private deliver(): void {
    this.scheduled = false;
    const events = this.pending;
    this.pending = [];
    for (const event of events) {
      const listeners = this.listeners;
      for (const listener of listeners) {
        if (!listener.active) continue;
        try {
          listener.callback(event);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }
}
