import type { DiaryEntry } from '../model';
import { tagsOf, type EntryTag } from './entryTags';
import { foldedWords } from './foldText';
import { hasFilters, passesFilters, type SearchFilters } from './searchFilters';
import { isEmptyQuery, type SearchQuery } from './searchQuery';
import { WordPostings } from './wordPostings';

export { typoMinLength } from './wordPostings';

/** One found entry and the indexed words that matched it, for highlighting. */
export interface SearchHit {
  readonly entry: DiaryEntry;
  /** The indexed words the query stands for; those in this entry's text are its matches. */
  readonly terms: ReadonlySet<string>;
}

export interface TagCount {
  readonly key: string;
  readonly label: string;
  readonly count: number;
}

interface IndexedEntry {
  readonly entry: DiaryEntry;
  readonly slot: number;
  /** The numbers of the folded words, title, `fieldBreak`, then content, for phrase checks. */
  readonly codes: Int32Array;
  /** A sieve of the word pairs side by side in `codes`: a phrase whose pairs miss it is not there. */
  readonly pairs: Uint32Array;
  readonly tags: readonly EntryTag[];
}

// Between title and content, so that a phrase never runs from one into the other.
const fieldBreak = -1;
const noTerms: ReadonlySet<string> = new Set();

// Four bits a word pair: one pair in five that is absent still passes the sieve.
function pairSieveOf(codes: Int32Array): Uint32Array {
  let bits = 64;
  while (bits < codes.length * 4) bits *= 2;
  const sieve = new Uint32Array(bits / 32);
  for (let i = 1; i < codes.length; i++) {
    const bit = pairBit(codes[i - 1] as number, codes[i] as number, bits);
    sieve[bit >>> 5] = (sieve[bit >>> 5] as number) | (1 << (bit & 31));
  }
  return sieve;
}

function pairHash(a: number, b: number): number {
  return (Math.imul(a, 0x9e3779b1) ^ Math.imul(b + 1, 0x85ebca6b)) >>> 0;
}

function pairBit(a: number, b: number, bits: number): number {
  return pairHash(a, b) & (bits - 1);
}

/** The hashes of a phrase's word pairs, worked out once a query, not once an entry. */
function pairHashesOf(phrase: readonly number[]): Uint32Array {
  const hashes = new Uint32Array(Math.max(0, phrase.length - 1));
  for (let i = 1; i < phrase.length; i++) hashes[i - 1] = pairHash(phrase[i - 1] as number, phrase[i] as number);
  return hashes;
}

/** Whether the sieve lets the phrase through: every pair of it may be there. */
function mayHoldRun(pairs: Uint32Array, hashes: Uint32Array): boolean {
  // The sieve's size is a power of two, so a pair's bit is its hash cut to that size.
  const mask = pairs.length * 32 - 1;
  for (let i = 0; i < hashes.length; i++) {
    const bit = (hashes[i] as number) & mask;
    if (((pairs[bit >>> 5] as number) & (1 << (bit & 31))) === 0) return false;
  }
  return true;
}

/** Whether `codes` hold the run `phrase` somewhere, side by side and in order. */
function holdsRun(codes: Int32Array, phrase: readonly number[]): boolean {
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

/** Newest first: later day, then the larger uid, as the diary list orders them. */
function newerFirst(a: IndexedEntry, b: IndexedEntry): number {
  if (a.entry.date !== b.entry.date) return a.entry.date < b.entry.date ? 1 : -1;
  return a.entry.uid < b.entry.uid ? 1 : a.entry.uid > b.entry.uid ? -1 : 0;
}

/**
 * The full-text index over the diary: folded words of titles and texts, the tags read from them,
 * and the filters. Updated one entry at a time; a query never rebuilds anything.
 *
 * Results come newest first, never by relevance, so a query scores nothing: it marks the entries
 * that hold each word in one array and reads them off in date order, which the index keeps.
 */
export class DiaryIndex {
  private readonly entries = new Map<string, IndexedEntry>();
  private readonly tagCounts = new Map<string, { label: string; count: number }>();
  private readonly words = new WordPostings();
  private readonly slots: (IndexedEntry | undefined)[] = [];
  private readonly freeSlots: number[] = [];
  /** Every entry newest first; null until a query needs it after a build. */
  private order: IndexedEntry[] | null = null;
  /** Per slot: how many query words it held so far; reused between queries. */
  private marks = new Uint16Array(0);
  private lastTerms: { key: string; terms: ReadonlySet<string> } | null = null;

  get size(): number {
    return this.entries.size;
  }

  has(uid: string): boolean {
    return this.entries.has(uid);
  }

  /** Adds the entry, or puts it in place of the one indexed under its uid. */
  put(entry: DiaryEntry): void {
    const old = this.entries.get(entry.uid);
    if (old?.entry === entry) return;
    if (old) this.forget(old);
    const slot = this.freeSlots.pop() ?? this.slots.length;
    const codes: number[] = [];
    this.words.add(slot, foldedWords(entry.title), codes);
    codes.push(fieldBreak);
    this.words.add(slot, foldedWords(entry.content), codes);
    const held = Int32Array.from(codes);
    const indexed: IndexedEntry = { entry, slot, codes: held, pairs: pairSieveOf(held), tags: tagsOf(`${entry.title}\n${entry.content}`) };
    this.slots[slot] = indexed;
    this.entries.set(entry.uid, indexed);
    this.countTags(indexed.tags, 1);
    if (this.order) this.order.splice(this.orderPlace(indexed), 0, indexed);
  }

  remove(uid: string): void {
    const old = this.entries.get(uid);
    if (old) this.forget(old);
  }

  /**
   * Sorts what a build left unsorted, so that the first query after it need not: the words, then
   * the entries by date (`wordsOnly` leaves the entries for a later call, a task of its own).
   */
  settle(wordsOnly = false): void {
    this.words.settle();
    if (!wordsOnly) this.order ??= [...this.entries.values()].sort(newerFirst);
  }

  /** Every tag with the number of entries that carry it, most used first. */
  tags(): TagCount[] {
    return [...this.tagCounts].map(([key, { label, count }]) => ({ key, label, count })).sort((a, b) => b.count - a.count || a.label.localeCompare(b.label));
  }

  /**
   * The entries that hold every word (the last one also as a beginning, longer words also with one
   * typo), every phrase and every tag, and pass the filters; newest first. A query of filters
   * alone lists every entry that passes them; no query and no filter finds nothing.
   */
  search(query: SearchQuery, filters: SearchFilters): SearchHit[] {
    const hits: SearchHit[] = [];
    if (isEmptyQuery(query) && !hasFilters(filters)) return hits;
    const tags = filters.tag === null ? query.tags : [...query.tags, filters.tag];
    const phrases: { codes: number[]; hashes: Uint32Array }[] = [];
    for (const phrase of query.phrases) {
      const codes = phrase.map((word) => this.words.codeOf(word));
      // A phrase with a word no entry holds is in no entry.
      if (codes.some((code) => code === undefined)) return hits;
      phrases.push({ codes: codes as number[], hashes: pairHashesOf(codes as number[]) });
    }
    // Most queries have no filter, tag or phrase: then every marked entry is a hit, unchecked.
    const filtered = hasFilters(filters);
    const keep =
      !filtered && tags.length === 0 && phrases.length === 0
        ? null
        : (indexed: IndexedEntry) =>
            (!filtered || passesFilters(indexed.entry, filters)) &&
            tags.every((tag) => indexed.tags.some((t) => t.key === tag)) &&
            phrases.every((phrase) => mayHoldRun(indexed.pairs, phrase.hashes) && holdsRun(indexed.codes, phrase.codes));
    this.settle();
    const order = this.order as IndexedEntry[];

    // Only the word being typed is a beginning; phrase words are whole and exact, as the phrase
    // check that follows wants them.
    const lastWord = query.words.length - 1;
    const wanted: string[][] = [...query.words.map((word, i) => this.words.expand(word, i === lastWord)), ...query.phrases.flat().map((word) => [word])];
    if (wanted.length === 0) {
      for (const indexed of order) if (keep === null || keep(indexed)) hits.push({ entry: indexed.entry, terms: noTerms });
      return hits;
    }
    if (wanted.some((words) => words.every((word) => this.words.slotsOf(word).length === 0))) return hits;
    if (this.marks.length < this.slots.length) this.marks = new Uint16Array(this.slots.length * 2);
    const marks = this.marks;
    marks.fill(0);
    // A slot reaches i + 1 only when it held words 0 to i; a word's second spelling in the same
    // entry finds it there already and leaves it.
    wanted.forEach((words, i) => {
      for (const word of words) {
        for (const slot of this.words.slotsOf(word)) if (marks[slot] === i) marks[slot] = i + 1;
      }
    });
    const all = wanted.length;
    const terms = this.termsOf(wanted.flat());
    for (const indexed of order) if (marks[indexed.slot] === all && (keep === null || keep(indexed))) hits.push({ entry: indexed.entry, terms });
    return hits;
  }

  /**
   * The same set for the same words as the query before, so that a result row whose entry and
   * words did not change between keystrokes is not built again.
   */
  private termsOf(words: string[]): ReadonlySet<string> {
    const key = words.join(' ');
    if (this.lastTerms?.key !== key) this.lastTerms = { key, terms: new Set(words) };
    return this.lastTerms.terms;
  }

  private forget(old: IndexedEntry): void {
    this.entries.delete(old.entry.uid);
    this.slots[old.slot] = undefined;
    this.freeSlots.push(old.slot);
    this.words.remove(old.slot, old.codes);
    this.countTags(old.tags, -1);
    if (this.order) {
      const at = this.orderPlace(old);
      const place = this.order[at] === old ? at : this.order.indexOf(old);
      if (place >= 0) this.order.splice(place, 1);
    }
  }

  /** Where `indexed` stands, or would stand, in the newest-first order. */
  private orderPlace(indexed: IndexedEntry): number {
    const order = this.order as IndexedEntry[];
    let lo = 0;
    let hi = order.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (newerFirst(order[mid] as IndexedEntry, indexed) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private countTags(tags: readonly EntryTag[], by: 1 | -1): void {
    for (const tag of tags) {
      const held = this.tagCounts.get(tag.key);
      if (!held) {
        if (by > 0) this.tagCounts.set(tag.key, { label: tag.label, count: 1 });
      } else if (held.count + by <= 0) {
        this.tagCounts.delete(tag.key);
      } else {
        held.count += by;
      }
    }
  }
}
