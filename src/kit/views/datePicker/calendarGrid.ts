import { calendarDate, isSameDay, OrvCalendarController, type FirstDayOfTheWeek, type OrvCalendarDate } from '../../../datetime';

/** The picker's names for the calendar rules it shares with the rest of the app. */
export type { FirstDayOfTheWeek, OrvCalendarDate };
export { isSameDay };

export function checkLeapYearMonth(year: number, month: number): boolean {
  return OrvCalendarController.checkLeapYearMonth(year, month);
}

export function getTotalDaysOfCalendarMonth(year: number, month: number): number {
  return OrvCalendarController.getTotalDaysOfCalendarMonth(year, month);
}

export function getCalendarDates(month: number, year: number, firstDayOfTheWeek: FirstDayOfTheWeek): OrvCalendarDate[] {
  return OrvCalendarController.getCalendarDates(month, year, firstDayOfTheWeek);
}

/** Start of a local day; `month0` counts from 0 and may run past 0..11 into the neighbouring years. */
export function localDate(year: number, month0: number, day: number): Date {
  return calendarDate(year, month0 + 1, day);
}

/** The 1st of the month `delta` months away from `date`'s month. */
export function firstOfMonthOffset(date: Date, delta: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + delta, 1);
}
