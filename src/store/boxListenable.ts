import type { Subscription } from './changeNotifier';
import type { WatchedBox } from './watchedBox';

/**
 * A box as a listenable value for views. While it has listeners it holds one subscription to the
 * box's changes; `subscribe`/`getSnapshot` fit React's useSyncExternalStore.
 */
export class BoxListenable<E, B extends WatchedBox<E> = WatchedBox<E>> {
  private listeners: (() => void)[] = [];
  private subscription: Subscription | undefined;
  private version = 0;
  private modifications = 0;

  constructor(private readonly box: B) {}

  get value(): B {
    return this.box;
  }

  addListener(callback: () => void): void {
    if (this.listeners.length === 0) this.subscription = this.box.watch().listen(() => this.onChange());
    this.listeners.push(callback);
    this.modifications++;
  }

  removeListener(callback: () => void): void {
    const index = this.listeners.indexOf(callback);
    if (index === -1) return;
    this.listeners.splice(index, 1);
    this.modifications++;
    if (this.listeners.length === 0) {
      this.subscription?.cancel();
      this.subscription = undefined;
    }
  }

  subscribe = (callback: () => void): (() => void) => {
    this.addListener(callback);
    return () => this.removeListener(callback);
  };

  /** Grows with every change event. */
  getSnapshot = (): number => this.version;

  private onChange(): void {
    this.version++;
    const modifications = this.modifications;
    for (const listener of this.listeners) {
      listener();
      if (this.modifications !== modifications) throw new Error('Concurrent modification during iteration: the listener list changed.');
    }
  }
}
