import { describe, expect, it } from 'vitest';
import { OrvCalendarController, type OrvCalendarDate } from './orvCalendarController';
import { calendarDate } from './localDate';

const { getCalendarDates, getTotalDaysOfCalendarMonth, checkLeapYearMonth } = OrvCalendarController;

function describeCells(cells: OrvCalendarDate[]): string[] {
  return cells.map(({ date, isPreviousMonth, isNextMonth }) => {
    const mark = isPreviousMonth ? 'p' : isNextMonth ? 'n' : 'c';
    return `${mark}${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  });
}

describe('OrvCalendarController', () => {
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

  it('calls only February of a leap year a leap month', () => {
    expect(checkLeapYearMonth(2024, 2)).toBe(true);
    expect(checkLeapYearMonth(2024, 3)).toBe(false);
    expect(checkLeapYearMonth(2100, 2)).toBe(false);
  });

  it('rejects a month outside 1 to 12', () => {
    expect(() => getTotalDaysOfCalendarMonth(2024, 13)).toThrow(RangeError);
    expect(() => getCalendarDates(0, 2024, 'monday')).toThrow(RangeError);
  });

  it('fits February 2021 in exactly four Monday weeks', () => {
    const cells = getCalendarDates(2, 2021, 'monday');
    expect(cells).toHaveLength(28);
    expect(cells.every((cell) => cell.isCurrentMonth)).toBe(true);
    expect(cells[0]!.date.getDay()).toBe(1);
  });

  it('pads January 2025 with two days either side for Monday weeks', () => {
    const cells = describeCells(getCalendarDates(1, 2025, 'monday'));
    expect(cells).toHaveLength(35);
    expect(cells.slice(0, 3)).toEqual(['p2024-12-30', 'p2024-12-31', 'c2025-1-1']);
    expect(cells.slice(-3)).toEqual(['c2025-1-31', 'n2025-2-1', 'n2025-2-2']);
  });

  it('gives a month starting on Sunday six leading days with Monday weeks and none with Sunday weeks', () => {
    // June 2025 starts on a Sunday and ends on a Monday.
    const monday = getCalendarDates(6, 2025, 'monday');
    expect(monday.filter((cell) => cell.isPreviousMonth)).toHaveLength(6);
    expect(monday).toHaveLength(42);
    const sunday = getCalendarDates(6, 2025, 'sunday');
    expect(sunday.filter((cell) => cell.isPreviousMonth)).toHaveLength(0);
    expect(sunday.filter((cell) => cell.isNextMonth)).toHaveLength(5);
    expect(sunday[0]!.date.getDay()).toBe(0);
  });

  it('shows the leap day of February 2024 and every cell at local midnight', () => {
    const cells = getCalendarDates(2, 2024, 'sunday');
    expect(describeCells(cells)).toContain('c2024-2-29');
    expect(cells.length % 7).toBe(0);
    for (const { date } of cells) expect(date.getHours() + date.getMinutes()).toBe(0);
  });

  it('rolls the trailing days of December into January of the next year', () => {
    expect(describeCells(getCalendarDates(12, 2026, 'monday')).at(-1)).toBe('n2027-1-3');
  });

  it('builds every grid of whole weeks from the first weekday, with exactly one flag per cell', () => {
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
    expect(calendarDate(45, 1, 1).getFullYear()).toBe(45);
    expect(
      getCalendarDates(1, 45, 'monday')
        .find((c) => c.isCurrentMonth)
        ?.date.getFullYear(),
    ).toBe(45);
  });
});
