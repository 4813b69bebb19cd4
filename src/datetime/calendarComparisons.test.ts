import { describe, expect, it } from 'vitest';
import { calendarDate } from '../common/calendar';
import { isSameCalendarMonth, isSameCalendarWeek } from './calendarComparisons';

describe('calendar comparisons', () => {
  const wednesday = calendarDate(2026, 12, 16);

  it.each([
    [calendarDate(2026, 12, 14), true],
    [calendarDate(2026, 12, 20), true],
    [new Date(2026, 11, 20, 9, 0), false],
    [calendarDate(2026, 12, 21), false],
    [new Date(2026, 11, 13, 23, 59), false],
  ])('the week of Wednesday 16 December 2026 holds %s: %s', (other, expected) => {
    expect(isSameCalendarWeek(wednesday, other)).toBe(expected);
  });

  it('compares year and month', () => {
    expect(isSameCalendarMonth(wednesday, calendarDate(2026, 12, 1))).toBe(true);
    expect(isSameCalendarMonth(wednesday, calendarDate(2025, 12, 16))).toBe(false);
  });
});
