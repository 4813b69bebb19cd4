import { MoodTranslator, type DiaryEntry } from '../../model';
import type { AppLocalizations } from '../../localization';
import { entryFigures } from './entryFigures';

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

/** First and latest day, and how many fall in this week (Monday to Sunday) and this month. */
export function dateFigures(entries: readonly DiaryEntry[], nowMs: number): { first: Date | null; latest: Date | null; thisWeek: number; thisMonth: number } {
  const now = new Date(nowMs);
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekday + 1).getTime();
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekday + 7).getTime();
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  let first = Number.POSITIVE_INFINITY;
  let latest = Number.NEGATIVE_INFINITY;
  let thisWeek = 0;
  let thisMonth = 0;
  for (const entry of entries) {
    const day = entryFigures(entry).day;
    if (day === null) continue;
    if (day < first) first = day;
    if (day > latest) latest = day;
    if (day >= monday && day <= sunday) thisWeek++;
    if (day >= monthStart && day < nextMonth) thisMonth++;
  }
  return { first: Number.isFinite(first) ? new Date(first) : null, latest: Number.isFinite(latest) ? new Date(latest) : null, thisWeek, thisMonth };
}

/** Total, most and fewest words of the entries, each content counted once. */
export function wordFigures(entries: readonly DiaryEntry[]): { total: number; most: number; fewest: number } {
  let total = 0;
  let most = 0;
  let fewest = Number.POSITIVE_INFINITY;
  for (const entry of entries) {
    const words = entryFigures(entry).words;
    total += words;
    if (words > most) most = words;
    if (words < fewest) fewest = words;
  }
  return { total, most, fewest: entries.length === 0 ? 0 : fewest };
}

/**
 * The statistics of `entries`, or null without entries. Words come from the project's one word
 * count, the one the reading view shows. An entry whose date cannot be read counts for the words
 * and the mood but for no date figure, so that one damaged record does not hide the whole card.
 */
export function profileStatistics(entries: readonly DiaryEntry[], now: () => number, app: AppLocalizations): ProfileStatistics | null {
  if (entries.length === 0) return null;
  // The query controller's rules in one pass each, every content counted and every date parsed
  // once per record (kept with the record, and mostly counted ahead after the first paint): its
  // getters go over the whole diary again for each figure, and its fewest-words search prints a
  // console line per entry (10,000 lines for a long diary).
  const words = wordFigures(entries);
  const dates = dateFigures(entries, now());
  const moodSum = entries.reduce((sum, entry) => sum + entry.moodScore, 0);
  const mood = new MoodTranslator(moodSum / entries.length, app).label;
  const twoDecimals = new Intl.NumberFormat(app.locale, { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });
  return {
    entries: entries.length,
    averageMood: mood.charAt(0).toUpperCase() + mood.slice(1),
    wordsWritten: words.total,
    wordsPerEntry: twoDecimals.format(words.total / entries.length),
    mostWordsAtOnce: words.most,
    fewestWordsAtOnce: words.fewest,
    entriesThisWeek: dates.thisWeek,
    entriesThisMonth: dates.thisMonth,
    latestEntry: dates.latest,
    firstEntry: dates.first,
  };
}
