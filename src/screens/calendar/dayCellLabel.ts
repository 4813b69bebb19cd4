import { moodLabelKey, type DiaryEntry } from '../../model';
import type { AppLocalizations } from '../../localization';

/** What a screen reader says for a day: "12 March 2024, mood good" or "…, no entry". */
export function dayCellLabel(dateText: string, entry: DiaryEntry | undefined, app: AppLocalizations): string {
  return entry ? `${dateText}, ${app.moodLabel} ${app[moodLabelKey(entry.moodScore)]}` : `${dateText}, ${app.noEntryLabel}`;
}

/** A day as a local midnight, from year, month (1 to 12) and day. */
export function dayDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}
