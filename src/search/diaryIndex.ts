import type { DiaryEntry } from '../model';
import type { IndexableEntry } from './indexableEntry';
import { tagsOf, type EntryTag } from './entryTags';
import { foldedWords } from './foldText';
import { hasFilters, passesFilters, type SearchFilters } from './searchFilters';
import { holdsRun, OrderedSieves, pairHashesOf, pairSieveOf } from './phraseSieve';
import { isEmptyQuery, type SearchQuery } from './searchQuery';
import { WordPostings } from './wordPostings';

/**
 * What a query found: the entries newest first, and the indexed words it stands for (one set for
 * all, so that ten thousand results cost one array, not ten thousand objects).
 */
export interface SearchResults<E extends IndexableEntry = DiaryEntry> {
  readonly entries: readonly E[];
  readonly terms: ReadonlySet<string>;
}

export interface TagCount {
  readonly key: string;
  readonly label: string;
  readonly count: number;
}

interface IndexedEntry<E extends IndexableEntry> {
  readonly entry: E;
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

/** A quoted phrase as word numbers, and the hashes of its word pairs for the sieves. */
interface Phrase {
  readonly codes: readonly number[];
  readonly hashes: Uint32Array;
}

/** Newest first: later day, then the larger uid, as the diary list orders them. */
function newerFirst(a: IndexedEntry<IndexableEntry>, b: IndexedEntry<IndexableEntry>): number {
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
export class DiaryIndex<E extends IndexableEntry = DiaryEntry> {
  private readonly entries = new Map<string, IndexedEntry<E>>();
  private readonly tagCounts = new Map<string, { label: string; count: number }>();
  private readonly words = new WordPostings();
  private readonly slots: (IndexedEntry<E> | undefined)[] = [];
  private readonly freeSlots: number[] = [];
  /** Every entry newest first; null until a query needs it after a build. */
  private order: IndexedEntry<E>[] | null = null;
  /** In the same order: each entry's slot and its pair sieve; null from a change until a query. */
  private ordered: { slots: Int32Array; sieves: OrderedSieves | null } | null = null;
  /** Per slot: how many query words it held so far; reused between queries. */
  private marks = new Uint16Array(0);
  private lastTerms: { key: string; terms: ReadonlySet<string> } | null = null;
  private lastSearch: { key: string; hits: SearchResults<E> } | null = null;

  get size(): number {
    return this.entries.size;
  }

  has(uid: string): boolean {
    return this.entries.has(uid);
  }

  /** Adds the entry, or puts it in place of the one indexed under its uid. */
  put(entry: E): void {
    const old = this.entries.get(entry.uid);
    if (old?.entry === entry) return;
    if (old) this.forget(old);
    const slot = this.freeSlots.pop() ?? this.slots.length;
    const codes: number[] = [];
    this.words.add(slot, foldedWords(entry.title), codes);
    codes.push(fieldBreak);
    this.words.add(slot, foldedWords(entry.content), codes);
    const held = Int32Array.from(codes);
    const indexed: IndexedEntry<E> = { entry, slot, codes: held, pairs: pairSieveOf(held), tags: tagsOf(`${entry.title}\n${entry.content}`) };
    this.slots[slot] = indexed;
    this.entries.set(entry.uid, indexed);
    this.countTags(indexed.tags, 1);
    if (this.order) this.order.splice(this.orderPlace(indexed), 0, indexed);
    this.ordered = null;
    this.lastSearch = null;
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
  search(query: SearchQuery, filters: SearchFilters): SearchResults<E> {
    // A keystroke that leaves the query as it was (a space, a closing quote) finds what it found.
    const key = JSON.stringify([query, filters]);
    if (this.lastSearch?.key !== key) this.lastSearch = { key, hits: this.find(query, filters) };
    return this.lastSearch.hits;
  }

  private find(query: SearchQuery, filters: SearchFilters): SearchResults<E> {
    const hits: E[] = [];
    const none = { entries: hits, terms: noTerms };
    if (isEmptyQuery(query) && !hasFilters(filters)) return none;
    const tags = filters.tag === null ? query.tags : [...query.tags, filters.tag];
    const phrases: Phrase[] = [];
    for (const phrase of query.phrases) {
      const codes = phrase.map((word) => this.words.codeOf(word));
      // A phrase with a word no entry holds is in no entry.
      if (codes.some((code) => code === undefined)) return none;
      phrases.push({ codes: codes as number[], hashes: pairHashesOf(codes as number[]) });
    }
    // Most queries have no filter, tag or phrase: then every marked entry is a hit, unchecked.
    const filtered = hasFilters(filters);
    const keep =
      !filtered && tags.length === 0
        ? null
        : (indexed: IndexedEntry<E>) => (!filtered || passesFilters(indexed.entry, filters)) && tags.every((tag) => indexed.tags.some((t) => t.key === tag));
    this.settle();
    const order = this.order as IndexedEntry<E>[];

    // Only the word being typed is a beginning; phrase words are whole and exact, as the phrase
    // check that follows wants them.
    const lastWord = query.words.length - 1;
    const wanted: string[][] = [...query.words.map((word, i) => this.words.expand(word, i === lastWord)), ...query.phrases.flat().map((word) => [word])];
    if (wanted.length === 0) {
      // Without a word there is no phrase either (its words are wanted words).
      for (const indexed of order) if (keep === null || keep(indexed)) hits.push(indexed.entry);
      return none;
    }
    if (wanted.some((words) => words.every((word) => this.words.slotsOf(word).length === 0))) return none;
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
    const { slots, sieves } = this.orderedFor(phrases.length > 0);
    // Plain loops: this runs for every marked entry, thousands a keystroke.
    const runs = phrases.length;
    for (let place = 0; place < slots.length; place++) {
      if (marks[slots[place] as number] !== all) continue;
      let p = 0;
      while (p < runs && (sieves as OrderedSieves).mayHold(place, (phrases[p] as Phrase).hashes)) p++;
      if (p < runs) continue;
      const indexed = order[place] as IndexedEntry<E>;
      if (keep !== null && !keep(indexed)) continue;
      p = 0;
      while (p < runs && holdsRun(indexed.codes, (phrases[p] as Phrase).codes)) p++;
      if (p === runs) hits.push(indexed.entry);
    }
    return { entries: hits, terms };
  }

  /** The slots in newest-first order, and the sieves too when a phrase needs them; kept until a change. */
  private orderedFor(withSieves: boolean): { slots: Int32Array; sieves: OrderedSieves | null } {
    const order = this.order as IndexedEntry<E>[];
    this.ordered ??= { slots: Int32Array.from(order, (indexed) => indexed.slot), sieves: null };
    if (withSieves) this.ordered.sieves ??= new OrderedSieves(order.map((indexed) => indexed.pairs));
    return withSieves ? this.ordered : { slots: this.ordered.slots, sieves: null };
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

  private forget(old: IndexedEntry<E>): void {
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
    this.ordered = null;
    this.lastSearch = null;
  }

  /** Where `indexed` stands, or would stand, in the newest-first order. */
  private orderPlace(indexed: IndexedEntry<E>): number {
    const order = this.order as IndexedEntry<E>[];
    let lo = 0;
    let hi = order.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (newerFirst(order[mid] as IndexedEntry<E>, indexed) < 0) lo = mid + 1;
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
