import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDiary } from '../../test/fixtures/makeDiary';
import { entriesDiary } from '../../test/fixtures/entriesDiary';
import { captureLog } from '../platform/logger';
import { LiveDiaryIndex } from './liveDiaryIndex';
import { noFilters } from './searchFilters';
import { parseQuery } from './searchQuery';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const diary = entriesDiary;

const find = (live: LiveDiaryIndex, query: string) => live.index.search(parseQuery(query), noFilters).entries.map((entry) => entry.uid);
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LiveDiaryIndex', () => {
  it('builds in pieces, each within its budget, and follows puts and deletes at once', async () => {
    const entries = makeDiary(300);
    const { api, box } = await diary(entries);
    const live = new LiveDiaryIndex(box);
    // A clock that moves 1 ms per reading: a piece of 2 ms ends after two batches.
    let clock = 0;
    let pieces = 0;
    await live.build({ budgetMs: 2, now: () => clock++, yieldToHost: async () => void pieces++ });
    expect(live.ready).toBe(true);
    expect(live.index.size).toBe(300);
    expect(pieces).toBeGreaterThan(1);

    const target = entries[10]!;
    await api.updateDiaryEntry(target.copyWith({ content: 'Zanzibar at last' }));
    await nextTurn();
    expect(find(live, 'zanzibar')).toEqual([target.uid]);

    await api.deleteDiaryEntry(target.uid);
    await nextTurn();
    expect(find(live, 'zanzibar')).toEqual([]);
    expect(live.index.size).toBe(299);
  });

  it('takes in changes that arrive while it is still building', async () => {
    const entries = makeDiary(200);
    const { api, box } = await diary(entries);
    const live = new LiveDiaryIndex(box);
    let first = true;
    const edited = entries[150]!;
    const removed = entries[160]!;
    const added = makeDiary(1, { today: new Date(2030, 0, 1), seed: 7 })[0]!.copyWith({ uid: 'fffffffffff1', content: 'Quokka' });
    let notified = 0;
    live.subscribe(() => notified++);
    await live.build({
      budgetMs: 1,
      now: (() => {
        let t = 0;
        return () => (t += 1);
      })(),
      yieldToHost: async () => {
        if (!first) return nextTurn();
        first = false;
        // Between the first two pieces: an edit, a deletion and a new entry.
        await api.updateDiaryEntry(edited.copyWith({ content: 'Wombat' }));
        await api.deleteDiaryEntry(removed.uid);
        await api.updateDiaryEntry(added);
        await nextTurn();
      },
    });
    expect(live.index.size).toBe(200);
    expect(find(live, 'wombat')).toEqual([edited.uid]);
    expect(find(live, 'quokka')).toEqual([added.uid]);
    expect(live.index.has(removed.uid)).toBe(false);
    expect(notified).toBeGreaterThan(0);
    expect(log.lines.some((line) => line.startsWith('Search index built: 200 entries'))).toBe(true);
  });

  it('finds a saved entry by its new words as soon as its save resolves, and tells its listeners after', async () => {
    const entries = makeDiary(50);
    const { api, box } = await diary(entries);
    const live = new LiveDiaryIndex(box);
    await live.build();
    let notified = 0;
    live.subscribe(() => notified++);
    const [first, second] = [entries[3]!, entries[7]!];
    // Read at the earliest moment a user could: right after the awaited save, no task later.
    await api.updateDiaryEntry(first.copyWith({ content: 'Capybara in the rain' }));
    expect(find(live, 'capybara')).toEqual([first.uid]);
    await Promise.all([
      api.updateDiaryEntry(second.copyWith({ content: 'Capybara again' })),
      api.updateDiaryEntry(first.copyWith({ content: 'Only a heron' })),
    ]);
    expect(find(live, 'capybara')).toEqual([second.uid]);
    expect(find(live, 'heron')).toEqual([first.uid]);
    await api.deleteDiaryEntry(second.uid);
    expect(find(live, 'capybara')).toEqual([]);
    // A screen that showed results before the save hears of it, whoever read the index first.
    const heard = notified;
    await nextTurn();
    expect(notified).toBeGreaterThan(heard);
    await nextTurn();
    expect(live.index.size).toBe(49);
  });

  it('applies a burst of changes after the writes, in pieces within the budget', async () => {
    const entries = makeDiary(100);
    const { box } = await diary(entries);
    const live = new LiveDiaryIndex(box);
    let clock = 0;
    await live.build({ budgetMs: 3, now: () => clock++ });
    const counted = new Map<number, number>();
    live.subscribe(() => counted.set(clock, 1));
    await box.putAll(entries.slice(0, 40).map((entry) => [entry.uid, entry.copyWith({ content: `Pelican ${entry.uid}` })] as const));
    for (let i = 0; i < 40 && counted.size < 40; i++) await nextTurn();
    // One listener call per piece, several pieces for 40 entries at three clock readings each.
    expect(counted.size).toBeGreaterThan(5);
    expect(find(live, 'pelican')).toHaveLength(40);
  });

  it('stops following the box once stopped', async () => {
    const entries = makeDiary(5);
    const { api, box } = await diary(entries);
    const live = new LiveDiaryIndex(box);
    await live.build();
    live.stop();
    await api.updateDiaryEntry(entries[0]!.copyWith({ content: 'Axolotl' }));
    await nextTurn();
    expect(find(live, 'axolotl')).toEqual([]);
  });
});
