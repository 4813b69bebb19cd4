import { describe, expect, it } from 'vitest';
import { sortEntriesByDateAscending } from '../../api';
import { makeDiary } from '../../../test/fixtures/makeDiary';
import { sortNewestFirst } from './sortNewestFirst';

describe('sortNewestFirst', () => {
  it('orders as the query controller does, newest first, whatever the uid order', () => {
    const byUid = makeDiary(500).sort((a, b) => (a.uid < b.uid ? -1 : 1));
    expect(sortNewestFirst(byUid).map((e) => e.uid)).toEqual([...byUid].sort(sortEntriesByDateAscending).map((e) => e.uid));
    expect(sortNewestFirst(byUid)[0]!.date).toBe('2026-12-20T00:00:00.000');
  });

  it('sorts dates of other forms by their parsed time', () => {
    const [a, b, c] = makeDiary(3);
    const odd = c!.copyWith({ date: '2026-12-19T23:30:00Z' });
    expect(sortNewestFirst([odd, a!, b!]).map((e) => e.uid)).toEqual([a!, b!, odd].sort(sortEntriesByDateAscending).map((e) => e.uid));
  });

  it('three entries on three days put the newest on top', () => {
    const [a, b, c] = makeDiary(3);
    expect(sortNewestFirst([c!, a!, b!])).toEqual([a, b, c]);
  });

  it('sorts again as soon as one record differs', () => {
    const diary = makeDiary(4);
    expect(sortNewestFirst(diary)[0]).toBe(diary[0]);
    const edited = [...diary];
    edited[0] = diary[0]!.copyWith({ date: '2020-01-01T00:00:00.000' });
    expect(sortNewestFirst(edited).at(-1)).toBe(edited[0]);
    expect(sortNewestFirst(edited.slice(1))[0]).toBe(diary[1]);
  });
});
