import { BoxBaseImpl } from './boxBaseImpl';
import type { Key } from './key';

/** A box whose values are all held in memory. */
export class BoxImpl<E> extends BoxBaseImpl<E> {
  readonly lazy = false;

  override get(key: Key): E | null {
    this.checkOpen();
    const frame = this.keystore.get(key);
    return frame === undefined ? null : (frame.value as E);
  }

  override getAt(index: number): E {
    this.checkOpen();
    return this.keystore.getAt(index).value as E;
  }

  /** All values in key order, read from the current state as the sequence is walked. */
  override get values(): Iterable<E> {
    this.checkOpen();
    return { [Symbol.iterator]: () => this.keystore.getValues() };
  }
}
