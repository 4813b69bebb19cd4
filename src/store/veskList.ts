import type { Key } from './key';
import type { BoxValueSource } from './typeAdapter';
import { VeskError } from './veskError';

/**
 * A list of values of another box, kept as that box's name and keys and looked up when first
 * used. Keys no longer in the box are left out.
 */
export class VeskList<E = unknown> implements Iterable<E> {
  private resolved: E[] | undefined;

  constructor(
    readonly boxName: string,
    readonly keys: readonly Key[],
    private readonly lookupBox: (name: string) => BoxValueSource | undefined = () => undefined,
  ) {}

  get values(): readonly E[] {
    if (this.resolved === undefined) {
      const box = this.lookupBox(this.boxName);
      if (box === undefined) throw new VeskError(`To use this list, you have to open the box "${this.boxName}" first.`);
      const values: E[] = [];
      for (const key of this.keys) if (box.containsKey(key)) values.push(box.get(key) as E);
      this.resolved = values;
    }
    return this.resolved;
  }

  get length(): number {
    return this.values.length;
  }

  at(index: number): E | undefined {
    return this.values[index];
  }

  [Symbol.iterator](): Iterator<E> {
    return this.values[Symbol.iterator]();
  }
}
