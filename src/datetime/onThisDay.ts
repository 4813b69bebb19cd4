import { OrvCalendarController } from '../common';
import { RelativeDateFormat } from './relativeDateFormat';
import type { DiaryEntry } from '../model';
import { entryDayParts } from './dayKey';

export interface LookBack {
  readonly entry: DiaryEntry;
  readonly yearsAgo: number;
}

/**
 * The entries of earlier years on today's day and month, the most recent year first. Days are read
 * from the stored date text and from the local calendar of `now`, so a change of time zone or a
 * clock change at midnight moves nothing. An entry of 29 February shows on 28 February of a year
 * that has no 29th.
 */
export function onThisDay(entries: Iterable<DiaryEntry>, now: Date): LookBack[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const day = now.getDate();
  const leapDayToo = month === 2 && day === 28 && !OrvCalendarController.checkLeapYearMonth(year, 2);
  const found: LookBack[] = [];
  for (const entry of entries) {
    const date = entry.date;
    // Most entries fall on another day: the month and day digits tell, without taking the text apart.
    const digitsMonth = twoDigits(date, 5);
    const digitsDay = twoDigits(date, 8);
    if (digitsMonth !== -1 && digitsDay !== -1 && (digitsMonth !== month || !sameDay(digitsDay, day, leapDayToo))) continue;
    const parts = entryDayParts(date);
    if (parts.year >= year || parts.month !== month) continue;
    if (sameDay(parts.day, day, leapDayToo)) found.push({ entry, yearsAgo: year - parts.year });
  }
  return found.sort((a, b) => a.yearsAgo - b.yearsAgo || (a.entry.date < b.entry.date ? -1 : 1));
}

const zero = 48;

/** The number written by the two digits at `at`, or -1 when they are not two digits. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - zero;
  const ones = text.charCodeAt(at + 1) - zero;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

const sameDay = (entryDay: number, day: number, leapDayToo: boolean): boolean => entryDay === day || (leapDayToo && entryDay === 29);

/** "1 year ago", "vor 3 Jahren": the relative-date wording with the year as its unit. */
export function yearsAgoText(years: number, locale: string): string {
  const localization = new RelativeDateFormat(locale).getLocalization();
  const yearIndex = 6;
  const parts = {
    value: String(years),
    unit: (years === 1 ? localization.timeUnitsSingular : localization.timeUnitsPlural)[yearIndex] ?? '',
    preposition: localization.prepositionPast,
  };
  return localization.formatOrderPast.map((component) => parts[component]).join(' ');
}
