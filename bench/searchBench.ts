/**
 * `npx tsx bench/searchBench.ts`: the diary's search index over 3,650 and 10,000 entries of the
 * benches' realistic diary, in Node: build time, and per query of the table the time to find the results
 * and to build the first page of them (title marks and excerpt of each shown row), median and
 * p95. `npm run bench:search` runs the same queries in the built app in Chromium.
 */
import { performance } from 'node:perf_hooks';
import { DiaryIndex, excerptOf, markWords, noFilters, parseQuery } from '../src/search';
import { firstPage, quantile, searchQueries } from './searchQueries';
import { realisticDiary } from './realisticDiary';

const ms = (value: number) => `${value.toFixed(2)} ms`;
const RUNS = 60;

for (const size of [3650, 10_000]) {
  const entries = realisticDiary(size);
  const builds: number[] = [];
  let index = new DiaryIndex();
  for (let run = 0; run < 3; run++) {
    const start = performance.now();
    index = new DiaryIndex();
    for (const entry of entries) index.put(entry);
    index.settle();
    builds.push(performance.now() - start);
  }
  console.log(`\n${size} entries: build median ${ms(quantile(builds, 0.5))} of 3`);
  console.log('query          hits  find median  p95        | find + first page median  p95');
  for (const [name, text, filters] of searchQueries) {
    const query = parseQuery(text);
    const find: number[] = [];
    const page: number[] = [];
    let hits = 0;
    for (let run = 0; run < RUNS; run++) {
      // The index answers a repeated query from the last answer; the bench wants the search itself.
      index.search(parseQuery('qqqq'), noFilters);
      const start = performance.now();
      const found = index.search(query, { ...noFilters, ...filters });
      find.push(performance.now() - start);
      for (const entry of found.entries.slice(0, firstPage)) {
        markWords(entry.title, found.terms);
        excerptOf(entry.content, found.terms);
      }
      page.push(performance.now() - start);
      hits = found.entries.length;
    }
    console.log(
      `${name.padEnd(14)} ${String(hits).padStart(5)}  ${ms(quantile(find, 0.5)).padEnd(12)} ${ms(quantile(find, 0.95)).padEnd(10)} | ${ms(quantile(page, 0.5)).padEnd(24)} ${ms(quantile(page, 0.95))}`,
    );
  }
}
