import { QueryController } from '../../api';
import { MoodTranslator } from '../../controller/moodTranslator';
import { parseLocalIso } from '../../datetime';
import type { AppLocalizations } from '../../localization';
import type { DiaryEntry } from '../../model';

/** The figures of the statistics card, read once from a copy of the diary. */
export interface ProfileStatistics {
  readonly entries: number;
  /** The average mood's label, first letter capitalised. */
  readonly averageMood: string;
  readonly wordsWritten: number;
  /** Words per entry with exactly two decimals, in the language's number format. */
  readonly wordsPerEntry: string;
  readonly mostWordsAtOnce: number;
  readonly fewestWordsAtOnce: number;
  readonly entriesThisWeek: number;
  readonly entriesThisMonth: number;
  /** Null when no entry has a readable date (a damaged or odd restored record). */
  readonly latestEntry: Date | null;
  readonly firstEntry: Date | null;
}

function hasReadableDate(entry: DiaryEntry): boolean {
  try {
    parseLocalIso(entry.date);
    return true;
  } catch {
    return false;
  }
}

/**
 * The statistics of `entries`, or null without entries. Words come from the project's one word
 * count, the one the reading view shows. An entry whose date cannot be read counts for the words
 * and the mood but for no date figure, so that one damaged record does not hide the whole card.
 */
export function profileStatistics(entries: readonly DiaryEntry[], now: () => number, app: AppLocalizations): ProfileStatistics | null {
  if (entries.length === 0) return null;
  const all = new QueryController(entries, now);
  const dated = entries.filter(hasReadableDate);
  const byDate = new QueryController(dated, now);
  const moodSum = entries.reduce((sum, entry) => sum + entry.moodScore, 0);
  const mood = new MoodTranslator(moodSum / entries.length, app).label;
  const twoDecimals = new Intl.NumberFormat(app.locale, { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });
  return {
    entries: entries.length,
    averageMood: mood.charAt(0).toUpperCase() + mood.slice(1),
    wordsWritten: all.totalWordsWritten,
    wordsPerEntry: twoDecimals.format(all.avgWordWritten),
    mostWordsAtOnce: all.mostWordsWrittenAtOnce,
    fewestWordsAtOnce: all.leastWordsWrittenAtOnce,
    entriesThisWeek: byDate.entriesThisWeek,
    entriesThisMonth: byDate.entriesThisMonth,
    latestEntry: dated.length > 0 ? byDate.latestEntryDate : null,
    firstEntry: dated.length > 0 ? byDate.firstEntryDate : null,
  };
}
