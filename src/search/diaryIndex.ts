import MiniSearch, { type SearchResult } from 'minisearch';
import type { DiaryEntry } from '../model';
import { tagsOf, type EntryTag } from './entryTags';
import { foldedWords } from './foldText';
import { hasFilters, passesFilters, type SearchFilters } from './searchFilters';
import { isEmptyQuery, type SearchQuery } from './searchQuery';

/** One found entry and the indexed words that matched it, for highlighting. */
export interface SearchHit {
  readonly entry: DiaryEntry;
  readonly terms: ReadonlySet<string>;
}

export interface TagCount {
  readonly key: string;
  readonly label: string;
  readonly count: number;
}

interface IndexedEntry {
  readonly entry: DiaryEntry;
  /** The folded words, title then content, each between blanks, for phrase checks. */
  readonly wordLine: string;
  readonly tags: readonly EntryTag[];
}

// Between title and content, so that a phrase never runs from one into the other.
const fieldBreak = ' | ';
/** Words of this many letters or more forgive one wrong, missing or extra letter. */
export const typoMinLength = 5;
const noTerms: ReadonlySet<string> = new Set();

function wordLineOf(entry: DiaryEntry): string {
  return ` ${foldedWords(entry.title).join(' ')}${fieldBreak}${foldedWords(entry.content).join(' ')} `;
}

function newestFirst(a: SearchHit, b: SearchHit): number {
  if (a.entry.date !== b.entry.date) return a.entry.date < b.entry.date ? 1 : -1;
  return a.entry.uid < b.entry.uid ? 1 : a.entry.uid > b.entry.uid ? -1 : 0;
}

/**
 * The full-text index over the diary: folded words of titles and texts, the tags read from them,
 * and the filters. Updated one entry at a time; a query never rebuilds anything.
 */
export class DiaryIndex {
  private readonly entries = new Map<string, IndexedEntry>();
  private readonly tagCounts = new Map<string, { label: string; count: number }>();
  // The texts are folded and split before they arrive, so the library only splits at blanks.
  private readonly words = new MiniSearch<{ id: string; text: string }>({
    fields: ['text'],
    tokenize: (text) => text.split(' '),
    processTerm: (term) => (term === '' || term === '|' ? null : term),
  });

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
    const indexed: IndexedEntry = { entry, wordLine: wordLineOf(entry), tags: tagsOf(`${entry.title}\n${entry.content}`) };
    if (old) {
      this.countTags(old.tags, -1);
      this.words.replace({ id: entry.uid, text: indexed.wordLine });
    } else {
      this.words.add({ id: entry.uid, text: indexed.wordLine });
    }
    this.entries.set(entry.uid, indexed);
    this.countTags(indexed.tags, 1);
  }

  remove(uid: string): void {
    const old = this.entries.get(uid);
    if (!old) return;
    this.entries.delete(uid);
    this.countTags(old.tags, -1);
    this.words.discard(uid);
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
    const tags = filters.tag === null ? query.tags : [...query.tags, filters.tag];
    const keep = (indexed: IndexedEntry) =>
      passesFilters(indexed.entry, filters) &&
      tags.every((tag) => indexed.tags.some((t) => t.key === tag)) &&
      query.phrases.every((phrase) => indexed.wordLine.includes(` ${phrase.join(' ')} `));
    const hits: SearchHit[] = [];
    const terms = [...query.words, ...query.phrases.flat()];
    if (terms.length === 0) {
      if (isEmptyQuery(query) && !hasFilters(filters)) return hits;
      for (const indexed of this.entries.values()) if (keep(indexed)) hits.push({ entry: indexed.entry, terms: noTerms });
      return hits.sort(newestFirst);
    }
    const lastWord = query.words.length - 1;
    const found: SearchResult[] = this.words.search({
      combineWith: 'AND',
      queries: terms.map((term, i) => ({
        queries: [term],
        // Only the word being typed is a beginning; phrase words are whole.
        prefix: i === lastWord,
        fuzzy: term.length >= typoMinLength ? 1 : 0,
      })),
    });
    for (const result of found) {
      const indexed = this.entries.get(String(result.id));
      if (indexed && keep(indexed)) hits.push({ entry: indexed.entry, terms: new Set(result.terms) });
    }
    return hits.sort(newestFirst);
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
