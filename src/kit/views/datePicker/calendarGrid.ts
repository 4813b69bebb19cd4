/**
 * The month arithmetic the picker needs. The app's calendar model lives outside the kit, which may
 * not import it, so the picker carries this small copy of the grid rules.
 */

/** One cell of a month grid; exactly one of the three flags is true. */
export interface OrvCalendarDate {
  readonly date: Date;
  readonly isCurrentMonth: boolean;
  readonly isPreviousMonth: boolean;
  readonly isNextMonth: boolean;
}

export type FirstDayOfTheWeek = 'monday' | 'sunday';

const commonYearMonthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** True only for February of a Gregorian leap year. */
export function checkLeapYearMonth(year: number, month: number): boolean {
  if (year % 4 !== 0) return false;
  if (year % 100 === 0 && year % 400 !== 0) return false;
  return month === 2;
}

/** Days in `month` (1 to 12) of `year`. */
export function getTotalDaysOfCalendarMonth(year: number, month: number): number {
  const length = commonYearMonthLengths[month - 1];
  if (length === undefined) throw new RangeError(`Month must be 1 to 12, got ${month}`);
  return length + (checkLeapYearMonth(year, month) ? 1 : 0);
}

/** Weekday 1 (Monday) to 7 (Sunday) of a local date. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** Local midnight of a day; `month0` may run past 0..11 and rolls into the neighbouring years. */
export function localDate(year: number, month0: number, day: number): Date {
  // The Date constructor maps years 0 to 99 into the 1900s; setFullYear does not.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month0, day);
  return date;
}

function cell(year: number, month: number, day: number, kind: 'previous' | 'current' | 'next'): OrvCalendarDate {
  return {
    date: localDate(year, month - 1, day),
    isCurrentMonth: kind === 'current',
    isPreviousMonth: kind === 'previous',
    isNextMonth: kind === 'next',
  };
}

/** The month in whole weeks, leading and trailing days of the neighbouring months included. */
export function getCalendarDates(month: number, year: number, firstDayOfTheWeek: FirstDayOfTheWeek): OrvCalendarDate[] {
  const length = getTotalDaysOfCalendarMonth(year, month);
  const firstWeekday = isoWeekday(localDate(year, month - 1, 1));
  const lastWeekday = isoWeekday(localDate(year, month - 1, length));

  const leading = firstDayOfTheWeek === 'monday' ? firstWeekday - 1 : firstWeekday % 7;
  const trailing = firstDayOfTheWeek === 'monday' ? 7 - lastWeekday : lastWeekday === 7 ? 6 : 6 - lastWeekday;

  const cells: OrvCalendarDate[] = [];
  const prevYear = month === 1 ? year - 1 : year;
  const prevMonth = month === 1 ? 12 : month - 1;
  const prevLength = getTotalDaysOfCalendarMonth(prevYear, prevMonth);
  for (let i = leading - 1; i >= 0; i--) cells.push(cell(prevYear, prevMonth, prevLength - i, 'previous'));
  for (let day = 1; day <= length; day++) cells.push(cell(year, month, day, 'current'));
  const nextYear = month === 12 ? year + 1 : year;
  const nextMonth = month === 12 ? 1 : month + 1;
  for (let day = 1; day <= trailing; day++) cells.push(cell(nextYear, nextMonth, day, 'next'));
  return cells;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The 1st of the month `delta` months away from `date`'s month, at local midnight. */
export function firstOfMonthOffset(date: Date, delta: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + delta, 1);
}
