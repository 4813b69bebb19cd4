/**
 * `npx tsx bench/searchBench.ts`: the diary's search index over 3,650 and 10,000 entries of the
 * ten-year diary: build time and query latency (median, p95) over a table of real queries, for
 * the index on the library we ship against a plain inverted index of our own (a map of folded
 * words to entry sets, prefix by a sorted word list, no typo tolerance). Runs in Node; the same
 * code runs in the page, where the figures come out about level on this machine's Chromium.
 */
import { performance } from 'node:perf_hooks';
import { DiaryIndex, foldedWords, noFilters, parseQuery, type SearchFilters } from '../src/search';
import type { DiaryEntry } from '../src/model';
import { tenYearDiary } from './tenYearDiary';

const queries: readonly [string, string, Partial<SearchFilters>][] = [
  ['one word', 'garden', {}],
  ['a prefix', 'remem', {}],
  ['two words', 'coffee river', {}],
  ['a phrase', '"walk by the"', {}],
  ['diacritics', 'grusse strasse', {}],
  ['a typo', 'remembred', {}],
  ['a filter', 'music', { favoritesOnly: false, mood: { min: 0.75, max: 1 } }],
];

/** Our own: folded word → uids, with a sorted word list for prefixes. */
class PlainIndex {
  private readonly words = new Map<string, Set<string>>();
  private sorted: string[] | null = null;
  put(entry: DiaryEntry): void {
    for (const word of foldedWords(`${entry.title} ${entry.content}`)) {
      let set = this.words.get(word);
      if (!set) this.words.set(word, (set = new Set()));
      set.add(entry.uid);
    }
    this.sorted = null;
  }
  search(terms: string[]): Set<string> {
    this.sorted ??= [...this.words.keys()].sort();
    let result: Set<string> | null = null;
    terms.forEach((term, i) => {
      const found = new Set<string>();
      if (i === terms.length - 1) {
        let lo = 0;
        let hi = this.sorted!.length;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (this.sorted![mid]! < term) lo = mid + 1;
          else hi = mid;
        }
        for (let j = lo; j < this.sorted!.length && this.sorted![j]!.startsWith(term); j++) for (const uid of this.words.get(this.sorted![j]!)!) found.add(uid);
      } else {
        for (const uid of this.words.get(term) ?? []) found.add(uid);
      }
      result = result === null ? found : new Set([...result].filter((uid) => found.has(uid)));
    });
    return result ?? new Set();
  }
}

const quantile = (values: number[], q: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))] ?? 0;
const ms = (value: number) => `${value.toFixed(2)} ms`;

for (const size of [3650, 10_000]) {
  const entries = tenYearDiary(size);
  let start = performance.now();
  const ours = new DiaryIndex();
  for (const entry of entries) ours.put(entry);
  const shippedBuild = performance.now() - start;
  start = performance.now();
  const plain = new PlainIndex();
  for (const entry of entries) plain.put(entry);
  const plainBuild = performance.now() - start;
  console.log(`\n${size} entries: build ${ms(shippedBuild)} (shipped index) | ${ms(plainBuild)} (plain index)`);
  console.log('query          hits  median     p95        | plain median  p95');
  for (const [name, text, filters] of queries) {
    const query = parseQuery(text);
    const times: number[] = [];
    const plainTimes: number[] = [];
    let hits = 0;
    for (let run = 0; run < 60; run++) {
      let t = performance.now();
      hits = ours.search(query, { ...noFilters, ...filters }).length;
      times.push(performance.now() - t);
      t = performance.now();
      plain.search([...query.words, ...query.phrases.flat()]);
      plainTimes.push(performance.now() - t);
    }
    console.log(
      `${name.padEnd(14)} ${String(hits).padStart(5)}  ${ms(quantile(times, 0.5)).padEnd(10)} ${ms(quantile(times, 0.95)).padEnd(10)} | ${ms(quantile(plainTimes, 0.5)).padEnd(12)} ${ms(quantile(plainTimes, 0.95))}`,
    );
  }
}
