import { calendarDate, isoWeekday } from './localDate';

/** One cell of a month grid; exactly one of the three flags is true. */
export interface OrvCalendarDate {
  /** The first instant of the cell's local day. */
  readonly date: Date;
  readonly isCurrentMonth: boolean;
  readonly isPreviousMonth: boolean;
  readonly isNextMonth: boolean;
}

export type FirstDayOfTheWeek = 'monday' | 'sunday';

/** The date picker's views. */
export type OrvCalendarViews = 'day' | 'month' | 'year';

const monthLengths: readonly number[] = Object.freeze([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);

function checkMonth(year: number, month: number): void {
  if (!Number.isInteger(year)) throw new RangeError(`Year must be a whole number, got ${year}`);
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError(`Month must be 1 to 12, got ${month}`);
}

function cell(year: number, month: number, day: number, kind: 'previous' | 'current' | 'next'): OrvCalendarDate {
  return Object.freeze({
    date: calendarDate(year, month, day),
    isCurrentMonth: kind === 'current',
    isPreviousMonth: kind === 'previous',
    isNextMonth: kind === 'next',
  });
}

export const OrvCalendarController = Object.freeze({
  /** Lengths of a common year's months, index 0 for January. */
  monthLengths,

  /** True only for February of a Gregorian leap year. */
  checkLeapYearMonth(year: number, month: number): boolean {
    if (year % 4 !== 0) return false;
    if (year % 100 === 0 && year % 400 !== 0) return false;
    return month === 2;
  },

  getTotalDaysOfCalendarMonth(year: number, month: number): number {
    checkMonth(year, month);
    return monthLengths[month - 1]! + (OrvCalendarController.checkLeapYearMonth(year, month) ? 1 : 0);
  },

  /** The month in whole weeks (28, 35 or 42 cells), starting on the week's first day. */
  getCalendarDates(month: number, year: number, firstDayOfTheWeek: FirstDayOfTheWeek): OrvCalendarDate[] {
    const length = OrvCalendarController.getTotalDaysOfCalendarMonth(year, month);
    const firstWeekday = isoWeekday(calendarDate(year, month, 1));
    const lastWeekday = isoWeekday(calendarDate(year, month, length));
    const leading = firstDayOfTheWeek === 'monday' ? firstWeekday - 1 : firstWeekday % 7;
    const trailing = firstDayOfTheWeek === 'monday' ? 7 - lastWeekday : lastWeekday === 7 ? 6 : 6 - lastWeekday;

    const cells: OrvCalendarDate[] = [];
    const previousYear = month === 1 ? year - 1 : year;
    const previousMonth = month === 1 ? 12 : month - 1;
    const previousLength = OrvCalendarController.getTotalDaysOfCalendarMonth(previousYear, previousMonth);
    for (let back = leading - 1; back >= 0; back--) cells.push(cell(previousYear, previousMonth, previousLength - back, 'previous'));
    for (let day = 1; day <= length; day++) cells.push(cell(year, month, day, 'current'));
    const nextYear = month === 12 ? year + 1 : year;
    const nextMonth = month === 12 ? 1 : month + 1;
    for (let day = 1; day <= trailing; day++) cells.push(cell(nextYear, nextMonth, day, 'next'));
    return cells;
  },
});
