import { parseLocalIso } from '../../datetime';
import type { DiaryEntry } from '../../model';

// The form every entry's date takes: "2022-03-07T00:00:00.000".
const plainLocalDateTime = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/;

/**
 * The entries newest first, as `sortEntriesByDateAscending` orders them, with each date read once
 * instead of at every comparison: a long diary is sorted again on every change of the box. When
 * every date has the plain fixed-width form, the texts themselves sort in calendar order (local
 * midnights order the same on the wall clock as in time); otherwise each date is parsed.
 */
export function sortNewestFirst(entries: readonly DiaryEntry[]): DiaryEntry[] {
  const plain = entries.every((entry) => plainLocalDateTime.test(entry.date));
  const keyed: { entry: DiaryEntry; key: string | number }[] = entries.map((entry) => ({ entry, key: plain ? entry.date : parseLocalIso(entry.date).getTime() }));
  keyed.sort((a, b) => (a.key > b.key ? -1 : a.key < b.key ? 1 : 0));
  return keyed.map((item) => item.entry);
}
