import { localMidnight, toLocalIsoString } from '../datetime';
import type { DiaryEntry } from '../model';
import type { AppAPI } from './appAPI';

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
