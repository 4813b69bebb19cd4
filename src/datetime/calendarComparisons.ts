import { addDays, isoWeekday, localMidnight } from '../common';

export function isSameCalendarMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * Whether `b` lies in the Monday-to-Sunday week of `a`, from the Monday's midnight up to and
 * including the Sunday's midnight. Diary dates are midnights, so every day of the week counts;
 * a later time on the Sunday does not.
 */
export function isSameCalendarWeek(a: Date, b: Date): boolean {
  const weekday = isoWeekday(a);
  const day = localMidnight(a);
  const start = addDays(day, -(weekday - 1));
  const end = addDays(day, 7 - weekday);
  return b.getTime() >= start.getTime() && b.getTime() <= end.getTime();
}
