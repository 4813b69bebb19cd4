/**
 * The phrase check: each entry's word pairs side by side in a small sieve (a phrase whose pairs
 * miss it is not there), then the entry's words kept as numbers for the run itself.
 */

// Four bits a word pair: one pair in five that is absent still passes the sieve.
export function pairSieveOf(codes: Int32Array): Uint32Array {
  let bits = 64;
  while (bits < codes.length * 4) bits *= 2;
  const sieve = new Uint32Array(bits / 32);
  for (let i = 1; i < codes.length; i++) {
    const bit = pairHash(codes[i - 1] as number, codes[i] as number) & (bits - 1);
    sieve[bit >>> 5] = (sieve[bit >>> 5] as number) | (1 << (bit & 31));
  }
  return sieve;
}

function pairHash(a: number, b: number): number {
  return (Math.imul(a, 0x9e3779b1) ^ Math.imul(b + 1, 0x85ebca6b)) >>> 0;
}

/** The hashes of a phrase's word pairs, worked out once a query, not once an entry. */
export function pairHashesOf(phrase: readonly number[]): Uint32Array {
  const hashes = new Uint32Array(Math.max(0, phrase.length - 1));
  for (let i = 1; i < phrase.length; i++) hashes[i - 1] = pairHash(phrase[i - 1] as number, phrase[i] as number);
  return hashes;
}

/**
 * Every entry's sieve in one array, in the order the entries are read (newest first): a query
 * walks it front to back instead of jumping to ten thousand small arrays all over the heap.
 */
export class OrderedSieves {
  private readonly at: Int32Array;
  private readonly bits: Uint32Array;

  constructor(sieves: readonly Uint32Array[]) {
    this.at = new Int32Array(sieves.length + 1);
    let total = 0;
    sieves.forEach((sieve, i) => {
      this.at[i] = total;
      total += sieve.length;
    });
    this.at[sieves.length] = total;
    this.bits = new Uint32Array(total);
    sieves.forEach((sieve, i) => this.bits.set(sieve, this.at[i]));
  }

  /** Whether the sieve of the entry at `place` lets the phrase through: each pair may be there. */
  mayHold(place: number, hashes: Uint32Array): boolean {
    const start = this.at[place] as number;
    // The sieve's size is a power of two, so a pair's bit is its hash cut to that size.
    const mask = ((this.at[place + 1] as number) - start) * 32 - 1;
    for (let i = 0; i < hashes.length; i++) {
      const bit = (hashes[i] as number) & mask;
      if (((this.bits[start + (bit >>> 5)] as number) & (1 << (bit & 31))) === 0) return false;
    }
    return true;
  }
}

/** Whether `codes` hold the run `phrase` somewhere, side by side and in order. */
export function holdsRun(codes: Int32Array, phrase: readonly number[]): boolean {
  const first = phrase[0] as number;
  const last = codes.length - phrase.length;
  // The native search finds the first word far quicker than a loop of ours.
  for (let i = codes.indexOf(first); i >= 0 && i <= last; i = codes.indexOf(first, i + 1)) {
    let j = 1;
    while (j < phrase.length && codes[i + j] === phrase[j]) j++;
    if (j === phrase.length) return true;
  }
  return false;
}
