/** Words of this many letters or more forgive one wrong, missing or extra letter. */
const typoMinLength = 5;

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

interface WordRecord {
  readonly word: string;
  readonly id: number;
  /** The slots of the entries that hold the word; empty once the last of them is gone. */
  readonly slots: number[];
}

/**
 * Folded word → the slots of the entries that hold it, with the words kept sorted for prefix
 * ranges, and a number for each word, so that an entry keeps its text as numbers for phrase
 * checks. New words wait in a list until a lookup needs the order, so that a build of thousands
 * of entries sorts once.
 */
export class WordPostings {
  private readonly byWord = new Map<string, WordRecord>();
  private readonly byCode: WordRecord[] = [];
  private readonly sorted: string[] = [];
  private pending: string[] = [];
  private held = 0;

  /** How many words some entry holds. */
  get wordCount(): number {
    return this.held;
  }

  /**
   * Adds `slot` under each of the words of one entry (a word said twice counts once) and appends
   * the words' numbers, in order, to `codes`.
   */
  add(slot: number, words: readonly string[], codes: number[]): void {
    for (const word of words) {
      let record = this.byWord.get(word);
      if (!record) {
        record = { word, id: this.byCode.length, slots: [] };
        this.byWord.set(word, record);
        this.byCode.push(record);
      }
      const slots = record.slots;
      if (slots.length === 0) {
        this.pending.push(word);
        this.held++;
      }
      // The entry's slot goes in last, so a word already taken in ends with it.
      if (slots[slots.length - 1] !== slot) slots.push(slot);
      codes.push(record.id);
    }
  }

  /** Takes `slot` out from under the words of the given numbers; other numbers are passed over. */
  remove(slot: number, codes: Iterable<number>): void {
    for (const code of new Set(codes)) {
      const record = this.byCode[code];
      if (!record) continue;
      const word = record.word;
      const slots = record.slots;
      const at = slots.indexOf(slot);
      if (at < 0) continue;
      // Order within a word's slots does not matter: the last one fills the gap.
      const last = slots.pop() as number;
      if (at < slots.length) slots[at] = last;
      if (slots.length > 0) continue;
      this.held--;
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

  /** The entries' slots under `word`, none when no entry holds it. */
  slotsOf(word: string): readonly number[] {
    return this.byWord.get(word)?.slots ?? [];
  }

  /** The number of a word some entry holds. */
  codeOf(word: string): number | undefined {
    const record = this.byWord.get(word);
    return record && record.slots.length > 0 ? record.id : undefined;
  }

  /**
   * The indexed words a query word stands for: itself; every word it begins when `prefix`; and,
   * for a word of `typoMinLength` letters or more, every word one edit away.
   */
  expand(term: string, prefix: boolean): string[] {
    const words: string[] = [];
    if (prefix) {
      this.settle();
      for (let i = lowerBound(this.sorted, term); i < this.sorted.length && (this.sorted[i] as string).startsWith(term); i++)
        words.push(this.sorted[i] as string);
    } else if (this.codeOf(term) !== undefined) {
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
