import { describe, expect, it } from 'vitest';
import { checkLeapYearMonth, getCalendarDates, getTotalDaysOfCalendarMonth, localDate } from './calendarGrid';

const iso = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('month lengths', () => {
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getTotalDaysOfCalendarMonth(year, month)).toBe(days);
  });

  it('only February of a leap year is a leap month', () => {
    expect(checkLeapYearMonth(2024, 2)).toBe(true);
    expect(checkLeapYearMonth(2024, 3)).toBe(false);
  });

  it('rejects a month outside 1 to 12', () => {
    expect(() => getTotalDaysOfCalendarMonth(2024, 13)).toThrow(RangeError);
  });
});

describe('getCalendarDates', () => {
  it('February 2021 is exactly its 28 days from Monday', () => {
    const cells = getCalendarDates(2, 2021, 'monday');
    expect(cells).toHaveLength(28);
    expect(cells.every((c) => c.isCurrentMonth)).toBe(true);
  });

  it('January 2025 has two leading and two trailing days', () => {
    const cells = getCalendarDates(1, 2025, 'monday');
    expect(cells).toHaveLength(35);
    expect(cells.slice(0, 2).map((c) => iso(c.date))).toEqual(['2024-12-30', '2024-12-31']);
    expect(cells.slice(0, 2).every((c) => c.isPreviousMonth && !c.isCurrentMonth)).toBe(true);
    expect(cells.slice(-2).map((c) => iso(c.date))).toEqual(['2025-2-1', '2025-2-2']);
    expect(cells.slice(-2).every((c) => c.isNextMonth)).toBe(true);
  });

  it('a month starting on a Sunday has six leading days from Monday and none from Sunday', () => {
    // June 2025 starts on a Sunday.
    const fromMonday = getCalendarDates(6, 2025, 'monday');
    const fromSunday = getCalendarDates(6, 2025, 'sunday');
    expect(fromMonday.filter((c) => c.isPreviousMonth)).toHaveLength(6);
    expect(fromSunday.filter((c) => c.isPreviousMonth)).toHaveLength(0);
    expect(fromMonday).toHaveLength(42);
  });

  it('December rolls its trailing days into January of the next year', () => {
    const cells = getCalendarDates(12, 2026, 'monday');
    const last = cells[cells.length - 1];
    expect(last && iso(last.date)).toBe('2027-1-3');
  });

  it('every grid holds whole weeks starting on the first weekday, with exactly one flag per cell', () => {
    for (let month = 1; month <= 12; month++) {
      for (const first of ['monday', 'sunday'] as const) {
        const cells = getCalendarDates(month, 2026, first);
        expect([28, 35, 42]).toContain(cells.length);
        expect(cells[0]?.date.getDay()).toBe(first === 'monday' ? 1 : 0);
        for (const c of cells) expect([c.isCurrentMonth, c.isPreviousMonth, c.isNextMonth].filter(Boolean)).toHaveLength(1);
      }
    }
  });

  it('keeps years below 100 as they are', () => {
    expect(localDate(45, 0, 1).getFullYear()).toBe(45);
    expect(getCalendarDates(1, 45, 'monday').find((c) => c.isCurrentMonth)?.date.getFullYear()).toBe(45);
  });
});
