import { parseLocalIso } from '../../datetime';
import type { DiaryEntry } from '../../model';

/**
 * The entries newest first, as `sortEntriesByDateAscending` orders them, but with each date text
 * parsed once instead of at every comparison: a long diary is sorted on every change of the box.
 */
export function sortNewestFirst(entries: readonly DiaryEntry[]): DiaryEntry[] {
  const keyed = entries.map((entry) => ({ entry, time: parseLocalIso(entry.date).getTime() }));
  keyed.sort((a, b) => (a.time > b.time ? -1 : a.time < b.time ? 1 : 0));
  return keyed.map((item) => item.entry);
}
