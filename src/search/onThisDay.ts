import { OrvCalendarController } from '../common/orvCalendarController';
import { RelativeDateFormat } from '../datetime';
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
    const parts = entryDayParts(entry.date);
    if (parts.year >= year || parts.month !== month) continue;
    if (parts.day === day || (leapDayToo && parts.day === 29)) found.push({ entry, yearsAgo: year - parts.year });
  }
  return found.sort((a, b) => a.yearsAgo - b.yearsAgo || (a.entry.date < b.entry.date ? -1 : 1));
}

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
