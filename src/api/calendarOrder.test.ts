import { describe, expect, it } from 'vitest';
import { makeDiary } from '../../test/fixtures/makeDiary';
import type { DiaryEntry } from '../model';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createVesk, type BoxImpl } from '../store';
import { AppAPI } from './appAPI';
import { CalendarOrder, calendarOrderOf, plainDateKey } from './calendarOrder';
import { sortEntriesByDateAscending } from './queryController';

const byUid = makeDiary(300).sort((a, b) => (a.uid < b.uid ? -1 : 1));

describe('CalendarOrder.newestFirst', () => {
  it.each<[string, (entries: typeof byUid) => typeof byUid]>([
    ['one entry a day', (entries) => entries],
    // Several entries on one date: a stable newest-first sort keeps them in box order.
    ['runs of one date', (entries) => entries.map((entry, i) => entry.copyWith({ date: entries[i - (i % 3)]!.date }))],
    // A date of another form is compared by its parsed time, and the same instant is one run.
    ['dates of other forms', (entries) => entries.map((entry, i) => (i % 50 === 0 ? entry.copyWith({ date: entry.date.slice(0, 10) + 'T00:00:00' }) : entry))],
  ])('is the diary list order, a stable newest-first sort of box order: %s', (_, shape) => {
    const entries = shape(byUid);
    const expected = [...entries].sort(sortEntriesByDateAscending).map((entry) => entry.uid);
    expect(CalendarOrder.of(entries).newestFirst.map((entry) => entry.uid)).toEqual(expected);
  });

  it('follows a saved entry, and a changed date, into the next order', () => {
    const order = CalendarOrder.of(byUid);
    expect(order.newestFirst[0]).toBe(order.sorted.at(-1));
    const saved = [...byUid];
    const at = byUid.indexOf(order.newestFirst[5]!);
    saved[at] = byUid[at]!.copyWith({ content: 'new words' });
    expect(order.followedBy(saved).newestFirst[5]).toBe(saved[at]);
    saved[at] = byUid[at]!.copyWith({ date: '1999-01-01T00:00:00.000' });
    expect(order.followedBy(saved).newestFirst.at(-1)).toBe(saved[at]);
  });
});

describe('calendarOrderOf a box', () => {
  type Diary = Awaited<ReturnType<typeof openDiary>>;
  async function openDiary() {
    const fs = new MemoryFileSystem();
    const api = new AppAPI({ vesk: createVesk() });
    await api.init('/docs', fs);
    const quiet = captureLog();
    expect(await api.openBoxes()).toBe(0);
    quiet.stop();
    const box = api.getDiaryEntries().value as BoxImpl<DiaryEntry>;
    await box.putAll(makeDiary(120).map((entry) => [entry.uid, entry] as const));
    return { api, fs, box };
  }
  const fresh = (box: BoxImpl<DiaryEntry>) => CalendarOrder.of([...box.values]);
  const expectCurrent = (diary: Diary) => {
    const order = calendarOrderOf(diary.box);
    const made = fresh(diary.box);
    expect(order.boxOrder).toEqual(made.boxOrder);
    expect(order.sorted).toEqual(made.sorted);
    expect(order.newestFirst).toEqual(made.newestFirst);
    for (const entry of made.sorted) expect(order.sorted[order.indexOfUid(entry.uid)]).toBe(entry);
  };
  const nth = (diary: Diary, i: number) => calendarOrderOf(diary.box).newestFirst[i] as DiaryEntry;

  it.each<[string, (diary: Diary) => Promise<unknown>]>([
    ['a saved text', (d) => d.api.updateDiaryEntry(nth(d, 3).copyWith({ content: 'new words' }))],
    [
      'the same entry saved twice before anyone read',
      (d) => Promise.all([1, 2].map((n) => d.api.updateDiaryEntry(nth(d, 3).copyWith({ content: `take ${n}` })))),
    ],
    ['two entries in one write', (d) => d.box.putAll([nth(d, 0), nth(d, 7)].map((e) => [e.uid, e.copyWith({ favorite: !e.favorite })] as const))],
    ['a changed date', (d) => d.api.updateDiaryEntry(nth(d, 3).copyWith({ date: '1999-01-01T00:00:00.000' }))],
    ['a new entry', (d) => d.api.updateDiaryEntry(nth(d, 3).copyWith({ uid: 'zzzz', date: '2001-01-01T00:00:00.000' }))],
    ['a deleted entry', (d) => d.api.deleteDiaryEntry(nth(d, 3).uid)],
    [
      'a deleted entry put back',
      async (d) => {
        const entry = nth(d, 3);
        await d.api.deleteDiaryEntry(entry.uid);
        await d.api.updateDiaryEntry(entry.copyWith({ title: 'back' }));
      },
    ],
    [
      'more saves than the change log keeps',
      async (d) => {
        for (let i = 0; i < 100; i++) await d.api.updateDiaryEntry(nth(d, i % 9).copyWith({ content: `save ${i}` }));
      },
    ],
    [
      'a write the disk refused, taken back',
      async (d) => {
        d.fs.failAt({ operation: 'writeAt' });
        await d.api.updateDiaryEntry(nth(d, 3).copyWith({ content: 'lost' })).catch(() => undefined);
      },
    ],
  ])('is the order made anew after %s, read before and after each step', async (_, change) => {
    const diary = await openDiary();
    expectCurrent(diary);
    const pending = change(diary);
    // Read while the write is in memory only, and again once it settled.
    expectCurrent(diary);
    await pending;
    expectCurrent(diary);
    await diary.api.updateDiaryEntry(nth(diary, 5).copyWith({ content: 'after' }));
    expectCurrent(diary);
  });

  it('patches a save of text in place: the other entries and the indexes stay', async () => {
    const diary = await openDiary();
    const before = calendarOrderOf(diary.box);
    void before.newestFirst;
    const saved = nth(diary, 3).copyWith({ content: 'new words' });
    await diary.api.updateDiaryEntry(saved);
    const after = calendarOrderOf(diary.box);
    expect(after).not.toBe(before);
    expect(after.newestFirst[3]).toBe(saved);
    expect(after.sorted.filter((entry, i) => entry !== before.sorted[i])).toEqual([saved]);
    // What was found by date alone still holds; a changed date says it does not.
    expect(after.dateLayout).toBe(before.dateLayout);
    await diary.api.updateDiaryEntry(saved.copyWith({ date: '1999-01-01T00:00:00.000' }));
    expect(calendarOrderOf(diary.box).dateLayout).not.toBe(before.dateLayout);
  });
});

describe('CalendarOrder.prepare', () => {
  it('makes, in pieces, the orders the getters would make, and they stay as made', async () => {
    const entries = byUid.map((entry, i) => (i % 7 === 0 ? entry.copyWith({ date: byUid[0]!.date }) : entry));
    const order = CalendarOrder.of(entries);
    let pauses = 0;
    await order.prepare(async () => void pauses++, 64);
    // 300 entries in pieces of 64: five pieces, then the sort.
    expect(pauses).toBe(6);
    const made = order.newestFirst;
    expect(made.map((entry) => entry.uid)).toEqual(CalendarOrder.of(entries).newestFirst.map((entry) => entry.uid));
    expect(order.sorted.map((entry) => entry.uid)).toEqual(
      [...entries].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)).map((entry) => entry.uid),
    );
    await order.prepare(async () => void pauses++);
    expect(pauses).toBe(6);
    expect(order.newestFirst).toBe(made);
  });

  it('rejects a date that is not ISO text with the same error the getters throw', async () => {
    const entries = [...byUid.slice(0, 5), byUid[5]!.copyWith({ date: 'yesterday' })];
    await expect(CalendarOrder.of(entries).prepare(async () => undefined)).rejects.toThrow(RangeError);
    expect(() => CalendarOrder.of(entries).sorted).toThrow(RangeError);
  });
});

describe('plainDateKey', () => {
  it('orders the stored form as its text orders, field by field', () => {
    const texts = [
      '0999-12-31T23:59:59.999',
      '2022-01-31T23:59:59.999',
      '2022-02-01T00:00:00.000',
      '2022-02-01T00:00:00.001',
      '2022-02-01T00:00:01.000',
      '2022-02-01T00:01:00.000',
      '2022-02-01T01:00:00.000',
      '2022-12-31T23:59:59.999',
      '2023-01-01T00:00:00.000',
      '9999-12-31T23:59:59.999',
    ];
    const keys = texts.map(plainDateKey);
    for (let i = 1; i < keys.length; i++) expect(keys[i]! > keys[i - 1]!).toBe(true);
    expect(plainDateKey('2022-02-01T00:00:00.000')).toBe(keys[2]);
  });

  it.each([
    ['no fraction', '2022-03-07T00:00:00'],
    ['a zone', '2022-03-07T00:00:00.000Z'],
    ['a space for the T', '2022-03-07 00:00:00.000'],
    ['month 13', '2022-13-07T00:00:00.000'],
    ['month 00', '2022-00-07T00:00:00.000'],
    ['day 32', '2022-03-32T00:00:00.000'],
    ['day 00', '2022-03-00T00:00:00.000'],
    ['hour 24', '2022-03-07T24:00:00.000'],
    ['minute 60', '2022-03-07T00:60:00.000'],
    ['second 60', '2022-03-07T00:00:60.000'],
    ['a letter for a digit', '2022-03-0xT00:00:00.000'],
    ['a full-width digit', '２022-03-07T00:00:00.000'],
    ['a sign before the year', '+022-03-07T00:00:00.000'],
  ])('refuses any other form (%s), which is then parsed', (_, text) => {
    expect(plainDateKey(text)).toBeNaN();
  });
});
