/** Words of this many letters or more forgive one wrong, missing or extra letter. */
export const typoMinLength = 5;

/** Whether `a` becomes `b` by at most one letter changed, left out or added (a swap is two). */
export function withinOneEdit(a: string, b: string): boolean {
  const la = a.length;
  const lb = b.length;
  if (la - lb > 1 || lb - la > 1) return false;
  let i = 0;
  while (i < la && i < lb && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  if (i === la && i === lb) return true;
  // After the first difference the rest must agree, shifted by the one edit.
  if (la === lb) return a.slice(i + 1) === b.slice(i + 1);
  if (la > lb) return a.slice(i + 1) === b.slice(i);
  return a.slice(i) === b.slice(i + 1);
}

function lowerBound(sorted: readonly string[], word: string): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((sorted[mid] as string) < word) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Folded word → the slots of the entries that hold it, with the words kept sorted for prefix
 * ranges. New words wait in a list until a lookup needs the order, so that a build of thousands
 * of entries sorts once.
 */
export class WordPostings {
  private readonly postings = new Map<string, number[]>();
  private readonly sorted: string[] = [];
  private pending: string[] = [];

  get wordCount(): number {
    return this.postings.size;
  }

  /** Adds `slot` under each of the words of one entry; a word said twice counts once. */
  add(slot: number, words: readonly string[]): void {
    for (const word of words) {
      const slots = this.postings.get(word);
      // The entry's slot goes in last, so a word already taken in ends with it.
      if (slots) {
        if (slots[slots.length - 1] !== slot) slots.push(slot);
      }
      else {
        this.postings.set(word, [slot]);
        this.pending.push(word);
      }
    }
  }

  remove(slot: number, words: Iterable<string>): void {
    for (const word of words) {
      const slots = this.postings.get(word);
      if (!slots) continue;
      const at = slots.indexOf(slot);
      if (at < 0) continue;
      // Order within a word's slots does not matter: the last one fills the gap.
      const last = slots.pop() as number;
      if (at < slots.length) slots[at] = last;
      if (slots.length > 0) continue;
      this.postings.delete(word);
      this.settle();
      const place = lowerBound(this.sorted, word);
      if (this.sorted[place] === word) this.sorted.splice(place, 1);
    }
  }

  /** Sorts in the words added since the last lookup. */
  settle(): void {
    if (this.pending.length === 0) return;
    if (this.pending.length > 64) {
      for (const word of this.pending) this.sorted.push(word);
      this.sorted.sort();
    } else {
      for (const word of this.pending) this.sorted.splice(lowerBound(this.sorted, word), 0, word);
    }
    this.pending = [];
  }

  slotsOf(word: string): readonly number[] | undefined {
    return this.postings.get(word);
  }

  /**
   * The indexed words a query word stands for: itself; every word it begins when `prefix`; and,
   * for a word of `typoMinLength` letters or more, every word one edit away.
   */
  expand(term: string, prefix: boolean): string[] {
    const words: string[] = [];
    if (prefix) {
      this.settle();
      for (let i = lowerBound(this.sorted, term); i < this.sorted.length && (this.sorted[i] as string).startsWith(term); i++) words.push(this.sorted[i] as string);
    } else if (this.postings.has(term)) {
      words.push(term);
    }
    if (term.length >= typoMinLength) {
      this.settle();
      for (const word of this.sorted) {
        if (word !== term && withinOneEdit(term, word) && !(prefix && word.startsWith(term))) words.push(word);
      }
    }
    return words;
  }
}
