import { OrvCalendarController } from '../common';
import type { DiaryEntry } from '../model';
import { dayKey, entryDayKey, entryDayParts } from './dayKey';

/** Each day's entry by `YYYY-MM-DD` (the diary keeps one entry a day). */
export function entriesByDay(entries: Iterable<DiaryEntry>): Map<string, DiaryEntry> {
  const byDay = new Map<string, DiaryEntry>();
  for (const entry of entries) byDay.set(entryDayKey(entry.date), entry);
  return byDay;
}

export interface DiaryDays {
  readonly byDay: ReadonlyMap<string, DiaryEntry>;
  /** The years that hold an entry, newest first. */
  readonly years: readonly number[];
}

let lastDays: { entries: readonly DiaryEntry[]; days: DiaryDays } | null = null;

/**
 * Each day's entry and the years with entries, kept from the last call while the entries are the
 * same ones: the calendar opens again and again over a diary that has not changed, and comparing
 * ten thousand references is far cheaper than reading ten thousand dates.
 */
export function diaryDays(entries: readonly DiaryEntry[]): DiaryDays {
  const last = lastDays;
  if (last && last.entries.length === entries.length && last.entries.every((entry, i) => entry === entries[i])) return last.days;
  const byDay = entriesByDay(entries);
  // The day keys begin with the year: one pass over them instead of over the dates again.
  const years = new Set<number>();
  for (const key of byDay.keys()) years.add(Number(key.slice(0, 4)));
  const days = { byDay, years: [...years].sort((a, b) => b - a) };
  lastDays = { entries, days };
  return days;
}

/** The years that hold an entry, newest first. */
export function yearsWithEntries(entries: Iterable<DiaryEntry>): number[] {
  const years = new Set<number>();
  for (const entry of entries) years.add(entryDayParts(entry.date).year);
  return [...years].sort((a, b) => b - a);
}

export interface MoodSummary {
  readonly count: number;
  /** Null when no day of the span has an entry. */
  readonly averageMood: number | null;
}

function summarize(moods: number[]): MoodSummary {
  if (moods.length === 0) return { count: 0, averageMood: null };
  return { count: moods.length, averageMood: moods.reduce((sum, mood) => sum + mood, 0) / moods.length };
}

export function monthSummary(byDay: ReadonlyMap<string, DiaryEntry>, year: number, month: number): MoodSummary {
  const moods: number[] = [];
  const days = OrvCalendarController.getTotalDaysOfCalendarMonth(year, month);
  for (let day = 1; day <= days; day++) {
    const entry = byDay.get(dayKey(year, month, day));
    if (entry) moods.push(entry.moodScore);
  }
  return summarize(moods);
}

/** The month before or after, as year and month. */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/**
 * The year as 31 rows (days) by 12 columns (months); null where a month has no such day
 * (30 February, 31 April, 29 February of a common year).
 */
export function yearGrid(year: number): (string | null)[][] {
  const rows: (string | null)[][] = [];
  for (let day = 1; day <= 31; day++) {
    const row: (string | null)[] = [];
    for (let month = 1; month <= 12; month++) row.push(day <= OrvCalendarController.getTotalDaysOfCalendarMonth(year, month) ? dayKey(year, month, day) : null);
    rows.push(row);
  }
  return rows;
}

export interface YearStatistics extends MoodSummary {
  readonly daysInYear: number;
  /** Entries per mood band, bad to good. */
  readonly moodBands: readonly [number, number, number, number];
  /** The most days in a row with an entry. */
  readonly longestStreak: number;
}

export function yearStatistics(byDay: ReadonlyMap<string, DiaryEntry>, year: number, moodBand: (score: number) => 0 | 1 | 2 | 3): YearStatistics {
  const moods: number[] = [];
  const bands: [number, number, number, number] = [0, 0, 0, 0];
  let streak = 0;
  let longestStreak = 0;
  let daysInYear = 0;
  for (let month = 1; month <= 12; month++) {
    const days = OrvCalendarController.getTotalDaysOfCalendarMonth(year, month);
    daysInYear += days;
    for (let day = 1; day <= days; day++) {
      const entry = byDay.get(dayKey(year, month, day));
      if (!entry) {
        streak = 0;
        continue;
      }
      moods.push(entry.moodScore);
      bands[moodBand(entry.moodScore)]++;
      longestStreak = Math.max(longestStreak, ++streak);
    }
  }
  return { ...summarize(moods), daysInYear, moodBands: bands, longestStreak };
}
