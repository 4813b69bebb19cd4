import type { ChangeChannel } from './changeNotifier';

/** What a listenable needs of its box: a name for errors and the box's change events. */
export interface WatchedBox<E> {
  readonly name: string;
  watch(): ChangeChannel<E>;
}
