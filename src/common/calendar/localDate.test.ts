import { describe, expect, it } from 'vitest';
import {
  addDays,
  calendarDate,
  calendarDaysBetween,
  isSameDay,
  isoWeekday,
  localMidnight,
  parseLocalIso,
  toLocalDayIsoString,
  toLocalIsoString,
} from './localDate';

describe('local dates', () => {
  it('writes local wall-clock fields without a zone', () => {
    expect(toLocalIsoString(new Date(2022, 2, 7, 14, 5, 9, 120))).toBe('2022-03-07T14:05:09.120');
    expect(toLocalDayIsoString(new Date(2022, 2, 7, 23, 59))).toBe('2022-03-07T00:00:00.000');
    expect(toLocalIsoString(calendarDate(33, 1, 2))).toBe('0033-01-02T00:00:00.000');
    expect(toLocalIsoString(calendarDate(10000, 1, 1))).toBe('+010000-01-01T00:00:00.000');
  });

  it.each([
    ['2022-03-07T00:00:00.000', new Date(2022, 2, 7)],
    ['2022-03-07T14:05:09.123456', new Date(2022, 2, 7, 14, 5, 9, 123)],
    ['2022-03-07 14:05', new Date(2022, 2, 7, 14, 5)],
    ['2022-03-07', new Date(2022, 2, 7)],
    ['2022-03-07T10:00:00.000Z', new Date(Date.UTC(2022, 2, 7, 10))],
    ['2022-03-07T10:00:00+02:00', new Date(Date.UTC(2022, 2, 7, 8))],
  ])('reads %s', (text, expected) => {
    expect(parseLocalIso(text).getTime()).toBe(expected.getTime());
  });

  it.each(['', '2022-3-7', '2022-02-30T00:00:00.000', '2022-13-01', '2022-03-07T24:00', 'yesterday', '2022-03-07T00:00:00.000 junk'])('rejects %j', (text) => {
    expect(() => parseLocalIso(text)).toThrow(RangeError);
  });

  it('round-trips a day through its text', () => {
    const day = calendarDate(2024, 2, 29);
    expect(parseLocalIso(toLocalDayIsoString(day)).getTime()).toBe(day.getTime());
  });

  it('does day arithmetic on the calendar', () => {
    expect(toLocalDayIsoString(addDays(new Date(2024, 1, 28, 15), 1))).toBe('2024-02-29T00:00:00.000');
    expect(toLocalDayIsoString(addDays(calendarDate(2024, 12, 31), 1))).toBe('2025-01-01T00:00:00.000');
    expect(toLocalDayIsoString(addDays(calendarDate(2025, 1, 1), -366))).toBe('2024-01-01T00:00:00.000');
    expect(calendarDaysBetween(calendarDate(2024, 1, 1), new Date(2025, 0, 1, 23))).toBe(366);
    expect(() => addDays(calendarDate(2024, 1, 1), 0.5)).toThrow(RangeError);
  });

  it('compares and names days', () => {
    expect(isSameDay(new Date(2024, 4, 5, 0, 0), new Date(2024, 4, 5, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2024, 4, 5), new Date(2024, 4, 6))).toBe(false);
    expect(isoWeekday(calendarDate(2026, 12, 20))).toBe(7);
    expect(isoWeekday(calendarDate(2026, 12, 14))).toBe(1);
    expect(localMidnight(new Date(2024, 4, 5, 13, 30)).getTime()).toBe(new Date(2024, 4, 5).getTime());
    expect(() => localMidnight(new Date(Number.NaN))).toThrow(RangeError);
  });
});
