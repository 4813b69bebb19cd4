import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeEntry } from '../../test/fixtures/makeDiary';
import { DiaryEntry } from '../model';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createVesk } from '../store';
import { AppAPI } from './appAPI';
import { QueryController, sortEntriesByDateAscending } from './queryController';

const entry = (uid: string, date: string, content = ''): DiaryEntry => makeEntry({ uid, date, content });

const day = (d: string): string => `${d}T00:00:00.000`;
const at =
  (year: number, month: number, date: number, hour = 12): (() => number) =>
  () =>
    new Date(year, month - 1, date, hour).getTime();

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('QueryController calendar order', () => {
  // Box order (uid order) is not calendar order.
  const march = [entry('a', day('2022-03-03')), entry('b', day('2022-03-01')), entry('c', day('2022-03-02'))];

  it('sorts oldest first and finds neighbours by calendar date', () => {
    const q = new QueryController(march);
    expect(q.diaryEntriesSorted.map((e) => e.uid)).toEqual(['b', 'c', 'a']);
    const [first, second, third] = q.diaryEntriesSorted as DiaryEntry[];
    expect(q.getPreviousDiaryEntry(second!)).toBe(first);
    expect(q.getNextDiaryEntry(second!)).toBe(third);
    expect(q.getPreviousDiaryEntry(first!)).toBe(first);
    expect(q.getNextDiaryEntry(third!)).toBe(third);
    expect([q.previousEntryExistsByUID('b'), q.nextEntryExistsByUID('b')]).toEqual([false, true]);
    expect([q.previousEntryExistsByUID('a'), q.nextEntryExistsByUID('a')]).toEqual([true, false]);
    expect(q.getIndexChronologically(third!)).toBe(2);
    expect(q.getIndexChronologically(entry('a', day('2022-03-03')))).toBe(-1);
    expect(() => q.getIndexChronologicallyByUID('zz')).toThrow('No element');
    expect(() => q.getNextDiaryEntry(entry('zz', day('2022-03-04')))).toThrow('No element');
  });

  it('gives the diary list newest first through sortEntriesByDateAscending', () => {
    expect([...march].sort(sortEntriesByDateAscending).map((e) => e.uid)).toEqual(['a', 'c', 'b']);
  });

  it('fails with a RangeError on a date that is not ISO text', () => {
    const q = new QueryController([entry('a', 'March 3'), entry('b', day('2022-03-01'))]);
    expect(() => q.diaryEntriesSorted).toThrow(RangeError);
  });

  it('copies the box when it is made and does not see later writes', async () => {
    const api = new AppAPI({ vesk: createVesk() });
    await api.init('/docs', new MemoryFileSystem());
    await api.openBoxes();
    const first = api.addDiaryEntry(new Date(2022, 2, 7));
    const q = new QueryController(api);
    api.addDiaryEntry(new Date(2022, 2, 6));
    expect(q.diaryEntriesSorted).toEqual([first]);
    expect(new QueryController(api).diaryEntriesSorted.map((e) => e.date)).toEqual([day('2022-03-06'), day('2022-03-07')]);
  });
});

describe('QueryController statistics', () => {
  it.each<[string, number]>([
    ['2024-01-07', 0],
    ['2024-01-08', 1],
    ['2024-01-14', 1],
    ['2024-01-15', 0],
  ])('on Wednesday 10 January counts an entry of %s %i times for this week', (date, count) => {
    expect(new QueryController([entry('e', day(date))], at(2024, 1, 10)).entriesThisWeek).toBe(count);
  });

  it('counts a week that reaches into the previous year, and this month by year and month', () => {
    const entries = [entry('a', day('2024-12-29')), entry('b', day('2024-12-30')), entry('c', day('2025-01-05')), entry('d', day('2025-01-06'))];
    expect(new QueryController(entries, at(2025, 1, 2)).entriesThisWeek).toBe(2);
    const months = [entry('a', day('2024-01-01')), entry('b', day('2023-01-31')), entry('c', day('2024-01-31')), entry('d', day('2024-02-01'))];
    expect(new QueryController(months, at(2024, 1, 31, 23)).entriesThisMonth).toBe(2);
  });

  it('finds the first and latest dates, and fails on an empty diary', () => {
    const q = new QueryController([entry('a', day('2022-03-02')), entry('b', day('2021-12-31')), entry('c', day('2022-05-01'))]);
    expect(q.firstEntryDate).toEqual(new Date(2021, 11, 31));
    expect(q.latestEntryDate).toEqual(new Date(2022, 4, 1));
    const empty = new QueryController([]);
    expect(() => empty.firstEntryDate).toThrow(RangeError);
    expect(() => empty.latestEntryDate).toThrow(RangeError);
    expect(empty.avgWordWritten).toBeNaN();
    expect([empty.totalWordsWritten, empty.mostWordsWrittenAtOnce, empty.leastWordsWrittenAtOnce]).toEqual([0, 0, 0]);
  });

  it.each<[string, string[], { total: number; avg: number; most: number; least: number }]>([
    ['two words and one word', ['two words', 'one'], { total: 3, avg: 1.5, most: 2, least: 1 }],
    ['three words and one word', ['three words  here', 'one'], { total: 4, avg: 2, most: 3, least: 1 }],
    ['two words and an empty text', ['two words', ''], { total: 2, avg: 1, most: 2, least: 0 }],
    ['words across lines and tabs', ['one\ntwo\tthree', 'four  five'], { total: 5, avg: 2.5, most: 3, least: 2 }],
  ])('counts the words of %s', (_name, contents, expected) => {
    const q = new QueryController(contents.map((content, i) => entry(String(i), day(`2022-03-0${i + 1}`), content)));
    expect({ total: q.totalWordsWritten, avg: q.avgWordWritten, most: q.mostWordsWrittenAtOnce, least: q.leastWordsWrittenAtOnce }).toEqual(expected);
  });

  it('prints the length of each content it looks at for the fewest words', () => {
    void new QueryController([entry('a', day('2022-03-01'), 'abc'), entry('b', day('2022-03-02'), '')]).leastWordsWrittenAtOnce;
    expect(log.lines).toEqual(['3', '0']);
  });
});

describe('QueryController over the live diary box', () => {
  const reference = (api: AppAPI): string[] =>
    api
      .allDiaryEntries()
      .map((e) => ({ uid: e.uid, time: new Date(e.date.slice(0, 10)).getTime() }))
      .sort((a, b) => a.time - b.time || (a.uid < b.uid ? -1 : 1))
      .map((e) => e.uid);

  const agrees = (api: AppAPI): void => {
    const q = new QueryController(api);
    const expected = reference(api);
    expect(q.diaryEntriesSorted.map((e) => e.uid)).toEqual(expected);
    expected.forEach((uid, index) => {
      expect(q.getIndexChronologicallyByUID(uid)).toBe(index);
      expect(q.previousEntryExistsByUID(uid)).toBe(index > 0);
      expect(q.nextEntryExistsByUID(uid)).toBe(index < expected.length - 1);
      expect(q.getIndexChronologically(q.diaryEntriesSorted[index]!)).toBe(index);
    });
  };

  it('keeps order and positions right across text saves, date changes, adds, deletes and a failed write', async () => {
    const fs = new MemoryFileSystem();
    let clock = 1_700_000_000_000;
    const api = new AppAPI({ vesk: createVesk(), now: () => clock++ });
    await api.init('/docs', fs);
    await api.openBoxes();
    // Days in an order unlike the uid order, one per entry.
    const days = [12, 3, 27, 8, 19, 1, 30, 15, 5, 22];
    const made = days.map((d) => api.addDiaryEntry(new Date(2022, 2, d)));
    agrees(api);

    const kept = new QueryController(api);
    const keptOrder = kept.diaryEntriesSorted.map((e) => e.uid);
    // A text save and a visit keep the date: the order is reused, with the new records in it.
    await api.updateDiaryEntry(made[4]!.copyWith({ content: 'new words' }));
    await api.increaseEntryVisitCount(api.getDiaryEntry(made[7]!.uid)!);
    agrees(api);
    expect(new QueryController(api).diaryEntriesSorted).toContain(api.getDiaryEntry(made[4]!.uid));
    expect(new QueryController(api).diaryEntriesSorted.find((e) => e.uid === made[7]!.uid)?.visitCount).toBe(1);
    // The controller made before still holds its own copy.
    expect(kept.diaryEntriesSorted.map((e) => e.uid)).toEqual(keptOrder);
    expect(kept.diaryEntriesSorted.find((e) => e.uid === made[4]!.uid)?.content).toBe('');

    // A moved date sorts again.
    await api.updateDiaryEntry(made[0]!.copyWith({ date: day('2022-03-31') }));
    agrees(api);
    await api.deleteDiaryEntry(made[2]!.uid);
    api.addDiaryEntry(new Date(2022, 2, 2));
    agrees(api);

    // A write that fails on disk is taken back, and the order follows it back.
    await api.getDiaryEntries().value.flush();
    fs.failAt({ operation: 'writeAt', path: '/docs/diary_entries.vesk' });
    const moved = made[1]!.copyWith({ date: day('2022-04-30') });
    const write = api.getDiaryEntries().value.put(moved.uid, moved);
    expect(new QueryController(api).getIndexChronologicallyByUID(moved.uid)).toBe(days.length - 1);
    await expect(write).rejects.toThrow('Injected failure');
    agrees(api);
    expect(new QueryController(api).getIndexChronologicallyByUID(moved.uid)).toBe(2);
    await api.vesk.close();
  });
});
