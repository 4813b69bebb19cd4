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
export function sortNewestFirst(entries: readonly DiaryEntry[]): readonly DiaryEntry[] {
  if (last && sameEntries(last.input, entries)) return last.output;
  const plain = entries.every((entry) => plainLocalDateTime.test(entry.date));
  const keyed: { entry: DiaryEntry; key: string | number }[] = entries.map((entry) => ({
    entry,
    key: plain ? entry.date : parseLocalIso(entry.date).getTime(),
  }));
  keyed.sort((a, b) => (a.key > b.key ? -1 : a.key < b.key ? 1 : 0));
  const output = Object.freeze(keyed.map((item) => item.entry));
  last = { input: [...entries], output };
  return output;
}

// Building the diary screen anew (a tab switch) hands over the same records as before; comparing
// them costs far less than sorting again.
let last: { input: readonly DiaryEntry[]; output: readonly DiaryEntry[] } | undefined;

function sameEntries(a: readonly DiaryEntry[], b: readonly DiaryEntry[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
