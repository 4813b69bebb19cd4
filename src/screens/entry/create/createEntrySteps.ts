import type { AppAPI } from '../../../api';
import { localMidnight, toLocalIsoString } from '../../../datetime';
import type { DiaryEntry } from '../../../model';

/** Which day the new entry is for. */
export type CreateEntryType = 'today' | 'anotherDay';
/** The step the dialog shows: the type choice, the date picker, the future-date confirmation. */
export type CreateEntryDialogType = 'chooseType' | 'pickDate' | 'confirmFutureDate';

/**
 * Where a day chosen in the picker leads, by the moment it was submitted: an earlier moment (any
 * earlier day and today's midnight) is created, a later one confirmed first, the very same
 * millisecond shows the picker again.
 */
export function stepAfterSubmittedDate(date: Date, now: Date): 'create' | 'confirm' | 'pick' {
  const at = date.getTime();
  const current = now.getTime();
  if (at < current) return 'create';
  if (at > current) return 'confirm';
  return 'pick';
}

/**
 * Creates the entry of the day `day` falls on, at its local midnight; null when that day already
 * has one (the diary keeps one entry per day).
 */
export function addDiaryEntryForDay(api: AppAPI, day: Date): DiaryEntry | null {
  if (api.entryWithDateDoesExist(day)) return null;
  return api.addDiaryEntry(localMidnight(day));
}

/** The entry of the day `day` falls on, or null when that day has none. */
export function entryOfDay(api: AppAPI, day: Date): DiaryEntry | null {
  const wanted = toLocalIsoString(localMidnight(day));
  for (const entry of api.getDiaryEntries().value.values) if (entry.date === wanted) return entry;
  return null;
}
