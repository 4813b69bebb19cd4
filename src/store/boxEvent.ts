import type { Key } from './key';

/** One change of a box: the key and its new value, null for a deletion. */
export class BoxEvent<E> {
  constructor(
    readonly key: Key,
    readonly value: E | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BoxEvent && other.key === this.key && Object.is(other.value, this.value);
  }
}
