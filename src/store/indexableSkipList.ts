/**
 * An ordered map that also finds the entry at a position, both in logarithmic expected time. Each
 * link carries its width (bottom-level steps it spans), so positions add up along a search path.
 */
const MAX_LEVELS = 12;

export class SkipListNode<K, V> {
  constructor(
    public key: K,
    public value: V,
    readonly next: (SkipListNode<K, V> | null)[],
    readonly width: number[],
  ) {}
}

const nodeOf = <K, V>(node: SkipListNode<K, V>): SkipListNode<K, V> => node;
const keyOf = <K, V>(node: SkipListNode<K, V>): K => node.key;
const valueOf = <K, V>(node: SkipListNode<K, V>): V => node.value;

/**
 * Walks the bottom level and reads each link only when the walk gets there, as a generator would,
 * so that changes made during the walk show as they do in one; cheaper than a generator per step.
 */
class BottomWalk<K, V, T> implements IterableIterator<T> {
  /** undefined before the first step, null once the walk has ended. */
  private node: SkipListNode<K, V> | null | undefined = undefined;

  constructor(
    private readonly head: SkipListNode<K, V>,
    private readonly project: (node: SkipListNode<K, V>) => T,
  ) {}

  [Symbol.iterator](): IterableIterator<T> {
    return this;
  }

  next(): IteratorResult<T> {
    const from = this.node === undefined ? this.head : this.node;
    const node = from === null ? null : (from.next[0] ?? null);
    this.node = node;
    return node === null ? { done: true, value: undefined } : { done: false, value: this.project(node) };
  }

  return(): IteratorResult<T> {
    this.node = null;
    return { done: true, value: undefined };
  }
}

export class IndexableSkipList<K, V> {
  private readonly head: SkipListNode<K, V>;
  private randomBits = 0;
  private randomBitsLeft = 0;
  private currentHeight = 1;
  private count = 0;
  // The last node on every level and its position + 1, so that keys arriving in increasing order
  // (the common case when a box file is read) append without a search. Dropped by any change that
  // could move them and rebuilt by the next insert that lands at the end.
  private readonly tails: SkipListNode<K, V>[];
  private readonly tailRanks: number[];
  private tailsValid = true;
  // Scratch arrays reused by every search; nothing else holds on to them.
  private readonly update: SkipListNode<K, V>[];
  private readonly ranks: number[];

  constructor(
    private readonly comparator: (a: K, b: K) => number,
    private readonly random: () => number = Math.random,
  ) {
    this.head = new SkipListNode<K, V>(undefined as K, undefined as V, new Array<null>(MAX_LEVELS).fill(null), new Array<number>(MAX_LEVELS).fill(0));
    this.tails = new Array<SkipListNode<K, V>>(MAX_LEVELS).fill(this.head);
    this.tailRanks = new Array<number>(MAX_LEVELS).fill(0);
    this.update = new Array<SkipListNode<K, V>>(MAX_LEVELS).fill(this.head);
    this.ranks = new Array<number>(MAX_LEVELS).fill(0);
  }

  get length(): number {
    return this.count;
  }

  /** Number of levels in use (1..12). */
  get height(): number {
    return this.currentHeight;
  }

  getNode(key: K): SkipListNode<K, V> | undefined {
    const compare = this.comparator;
    let x = this.head;
    for (let level = this.currentHeight - 1; level >= 0; level--) {
      let n = x.next[level] as SkipListNode<K, V> | null;
      while (n !== null && compare(key, n.key) > 0) {
        x = n;
        n = n.next[level] as SkipListNode<K, V> | null;
      }
    }
    const candidate = x.next[0];
    return candidate != null && compare(key, candidate.key) === 0 ? candidate : undefined;
  }

  get(key: K): V | undefined {
    return this.getNode(key)?.value;
  }

  getNodeAt(index: number): SkipListNode<K, V> {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) {
      throw new RangeError(`Index out of range: ${index} (valid range is 0 to ${this.count - 1}).`);
    }
    let x = this.head;
    let remaining = index;
    for (let level = this.currentHeight - 1; level >= 0; level--) {
      let n = x.next[level] as SkipListNode<K, V> | null;
      while (n !== null && remaining >= (n.width[level] as number)) {
        remaining -= n.width[level] as number;
        x = n;
        n = n.next[level] as SkipListNode<K, V> | null;
      }
    }
    return x.next[0] as SkipListNode<K, V>;
  }

  /** Puts the value under the key; returns the value it replaced, or null for a new key. */
  insert(key: K, value: V): V | null {
    const compare = this.comparator;
    if (this.tailsValid) {
      const last = this.tails[0] as SkipListNode<K, V>;
      const c = this.count === 0 ? 1 : compare(key, last.key);
      if (c > 0) {
        this.append(key, value);
        return null;
      }
      if (c === 0) {
        const old = last.value;
        last.value = value;
        return old;
      }
    }
    const update = this.update;
    const ranks = this.ranks;
    const found = this.findPath(key).next[0];
    if (found != null && compare(found.key, key) === 0) {
      const old = found.value;
      found.value = value;
      return old;
    }

    let top = this.randomLevel();
    if (top >= this.currentHeight) {
      top = this.currentHeight;
      update[top] = this.head;
      ranks[top] = 0;
      this.currentHeight++;
    }
    const node = new SkipListNode<K, V>(key, value, new Array<SkipListNode<K, V> | null>(top + 1), new Array<number>(top + 1));
    const position = (ranks[0] as number) + 1;
    for (let level = 0; level < this.currentHeight; level++) {
      const before = update[level] as SkipListNode<K, V>;
      const after = before.next[level] as SkipListNode<K, V> | null;
      if (level <= top) {
        const width = position - (ranks[level] as number);
        node.next[level] = after;
        node.width[level] = width;
        before.next[level] = node;
        if (after !== null) (after.width[level] as number) -= width - 1;
      } else if (after !== null) {
        (after.width[level] as number) += 1;
      }
    }
    this.count++;
    if (node.next[0] === null) {
      // Landed at the end: the search path is exactly the list of tails.
      for (let level = 0; level < MAX_LEVELS; level++) {
        if (level <= top) {
          this.tails[level] = node;
          this.tailRanks[level] = position;
        } else if (level < this.currentHeight) {
          this.tails[level] = update[level] as SkipListNode<K, V>;
          this.tailRanks[level] = ranks[level] as number;
        } else {
          this.tails[level] = this.head;
          this.tailRanks[level] = 0;
        }
      }
      this.tailsValid = true;
    } else {
      this.tailsValid = false;
    }
    return null;
  }

  /**
   * Walks down to the last node before `key` on every level, leaving each level's node in
   * `update` and its position in `ranks`; returns the bottom-level one.
   */
  private findPath(key: K): SkipListNode<K, V> {
    const compare = this.comparator;
    let x = this.head;
    let rank = 0;
    for (let level = this.currentHeight - 1; level >= 0; level--) {
      let n = x.next[level] as SkipListNode<K, V> | null;
      while (n !== null && compare(n.key, key) < 0) {
        rank += n.width[level] as number;
        x = n;
        n = n.next[level] as SkipListNode<K, V> | null;
      }
      this.update[level] = x;
      this.ranks[level] = rank;
    }
    return x;
  }

  /** Removes the key; returns its value, or null when it was absent. */
  delete(key: K): V | null {
    const compare = this.comparator;
    const update = this.update;
    const ranks = this.ranks;
    const node = this.findPath(key).next[0];
    if (node == null || compare(node.key, key) !== 0) return null;

    const levels = node.next.length;
    for (let level = 0; level < this.currentHeight; level++) {
      const before = update[level] as SkipListNode<K, V>;
      if (before.next[level] === node) {
        const after = node.next[level] as SkipListNode<K, V> | null;
        before.next[level] = after;
        if (after !== null) (after.width[level] as number) += (node.width[level] as number) - 1;
      } else {
        const after = before.next[level];
        if (after != null) (after.width[level] as number) -= 1;
      }
    }
    if (levels === this.currentHeight && this.currentHeight > 1 && this.head.next[this.currentHeight - 1] === null) {
      this.currentHeight--;
    }
    this.count--;
    if (this.tailsValid && node.next[0] === null) {
      for (let level = 0; level < levels; level++) {
        this.tails[level] = update[level] as SkipListNode<K, V>;
        this.tailRanks[level] = ranks[level] as number;
      }
    } else {
      this.tailsValid = false;
    }
    return node.value;
  }

  nodes(): IterableIterator<SkipListNode<K, V>> {
    return new BottomWalk(this.head, nodeOf);
  }

  keys(): IterableIterator<K> {
    return new BottomWalk(this.head, keyOf);
  }

  values(): IterableIterator<V> {
    return new BottomWalk(this.head, valueOf);
  }

  /** What `project` makes of each node, in key order. */
  walk<T>(project: (node: SkipListNode<K, V>) => T): IterableIterator<T> {
    return new BottomWalk(this.head, project);
  }

  /**
   * Fills an empty list with keys in strictly increasing order, as inserting them one by one would
   * but without a search or a coin per key: the n-th node gets one level per trailing zero bit of
   * n, which spaces every level evenly. Later inserts pick their levels at random as ever.
   */
  loadSorted(keys: readonly K[], values: readonly V[]): void {
    if (this.count !== 0) throw new Error('Only an empty skip list loads in bulk.');
    if (keys.length !== values.length) throw new RangeError('A bulk load needs one value per key.');
    const compare = this.comparator;
    for (let i = 1; i < keys.length; i++) {
      if (compare(keys[i - 1] as K, keys[i] as K) >= 0) throw new RangeError('Keys of a bulk load must strictly increase.');
    }
    const tails = this.tails;
    const tailRanks = this.tailRanks;
    // An emptied list may hold tails of nodes deleted since.
    tails.fill(this.head);
    tailRanks.fill(0);
    let height = this.currentHeight;
    for (let i = 0; i < keys.length; i++) {
      const position = i + 1;
      let top = 0;
      while (top < MAX_LEVELS - 1 && (position >>> (top + 1)) << (top + 1) === position) top++;
      if (top >= height) height = top + 1;
      const node = new SkipListNode<K, V>(keys[i] as K, values[i] as V, new Array<SkipListNode<K, V> | null>(top + 1).fill(null), new Array<number>(top + 1));
      for (let level = 0; level <= top; level++) {
        (tails[level] as SkipListNode<K, V>).next[level] = node;
        node.width[level] = position - (tailRanks[level] as number);
        tails[level] = node;
        tailRanks[level] = position;
      }
    }
    this.currentHeight = height;
    this.count = keys.length;
    this.tailsValid = true;
  }

  private append(key: K, value: V): void {
    let top = this.randomLevel();
    if (top >= this.currentHeight) {
      top = this.currentHeight;
      this.currentHeight++;
    }
    const position = this.count + 1;
    const node = new SkipListNode<K, V>(key, value, new Array<SkipListNode<K, V> | null>(top + 1).fill(null), new Array<number>(top + 1));
    for (let level = 0; level <= top; level++) {
      const tail = this.tails[level] as SkipListNode<K, V>;
      tail.next[level] = node;
      node.width[level] = position - (this.tailRanks[level] as number);
      this.tails[level] = node;
      this.tailRanks[level] = position;
    }
    this.count = position;
  }

  /** 0..11, one fair coin per step. */
  private randomLevel(): number {
    let level = 0;
    while (level < MAX_LEVELS - 1) {
      if (this.randomBitsLeft === 0) {
        this.randomBits = (this.random() * 0x40000000) | 0;
        this.randomBitsLeft = 30;
      }
      const heads = (this.randomBits & 1) === 1;
      this.randomBits >>>= 1;
      this.randomBitsLeft--;
      if (!heads) break;
      level++;
    }
    return level;
  }
}
