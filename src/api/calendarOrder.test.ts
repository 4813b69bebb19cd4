import { describe, expect, it } from 'vitest';
import { makeDiary } from '../../test/fixtures/makeDiary';
import { CalendarOrder } from './calendarOrder';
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
