// Runs the local-date rules under zones with clock changes. Node re-reads process.env.TZ when it is
// assigned, so each block switches the zone of this worker and puts it back afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrvCalendarController, addDays, calendarDate, calendarDaysBetween, parseLocalIso, toLocalDayIsoString } from '../common/calendar';
import { isSameCalendarWeek } from './calendarComparisons';
import { DateColorScheme } from './dateColorScheme';

function inZone(zone: string): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

/** Walks every day of a year with `addDays` and returns the day texts. */
function walkYear(year: number): string[] {
  const texts: string[] = [];
  for (let day = calendarDate(year, 1, 1); day.getFullYear() === year; day = addDays(day, 1)) texts.push(toLocalDayIsoString(day));
  return texts;
}

function expectEveryDayOnce(texts: string[], year: number, length: number): void {
  expect(texts).toHaveLength(length);
  expect(new Set(texts).size).toBe(length);
  expect(texts[0]).toBe(`${year}-01-01T00:00:00.000`);
  expect(texts.at(-1)).toBe(`${year}-12-31T00:00:00.000`);
}

describe('America/Sao_Paulo, where 4 November 2018 had no midnight', () => {
  inZone('America/Sao_Paulo');

  it('really runs in that zone', () => {
    expect(new Date(2018, 10, 4).getHours()).toBe(1);
  });

  it('starts the skipped-midnight day at 01:00 and still writes it as midnight', () => {
    const day = calendarDate(2018, 11, 4);
    expect(day.getDate()).toBe(4);
    expect(day.getHours()).toBe(1);
    expect(toLocalDayIsoString(day)).toBe('2018-11-04T00:00:00.000');
    expect(parseLocalIso('2018-11-04T00:00:00.000').getTime()).toBe(day.getTime());
  });

  it('walks 2018 and 2019 without skipping or doubling a day', () => {
    expectEveryDayOnce(walkYear(2018), 2018, 365);
    expectEveryDayOnce(walkYear(2019), 2019, 365);
  });

  it('steps across the skipped midnight and the repeated hour of February 2019', () => {
    expect(toLocalDayIsoString(addDays(calendarDate(2018, 11, 3), 1))).toBe('2018-11-04T00:00:00.000');
    expect(toLocalDayIsoString(addDays(calendarDate(2018, 11, 4), 1))).toBe('2018-11-05T00:00:00.000');
    expect(addDays(calendarDate(2018, 11, 4), 1).getHours()).toBe(0);
    expect(toLocalDayIsoString(addDays(calendarDate(2019, 2, 16), 1))).toBe('2019-02-17T00:00:00.000');
    expect(calendarDaysBetween(calendarDate(2018, 11, 1), calendarDate(2018, 11, 30))).toBe(29);
  });

  it('keeps grids, weeks and colours whole around the jump', () => {
    const cells = OrvCalendarController.getCalendarDates(11, 2018, 'monday');
    expect(cells.filter((cell) => cell.isCurrentMonth).map((cell) => cell.date.getDate())).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Sunday 4 November 2018 closes the week that began on Monday 29 October.
    expect(isSameCalendarWeek(calendarDate(2018, 10, 31), parseLocalIso('2018-11-04T00:00:00.000'))).toBe(true);
    expect(isSameCalendarWeek(calendarDate(2018, 10, 31), calendarDate(2018, 11, 5))).toBe(false);
    expect(new DateColorScheme(calendarDate(2018, 11, 4)).colorOfTheSeason).toBe(new DateColorScheme(new Date(2018, 10, 4, 12)).colorOfTheSeason);
  });
});

describe('Europe/Berlin', () => {
  inZone('Europe/Berlin');

  it('really runs in that zone', () => {
    expect(new Date(2018, 2, 25, 2, 30).getHours()).toBe(3);
  });

  it('walks years with spring and autumn changes without skipping or doubling a day', () => {
    expectEveryDayOnce(walkYear(2018), 2018, 365);
    expectEveryDayOnce(walkYear(2024), 2024, 366);
  });

  // Dates are made inside the test: the table is built before the zone is switched.
  it.each([
    [3, 30, '2024-03-31T00:00:00.000', '2024-04-01T00:00:00.000'],
    [10, 26, '2024-10-27T00:00:00.000', '2024-10-28T00:00:00.000'],
  ])('steps over the change after 2024-%i-%i', (month, day, next, afterNext) => {
    const start = calendarDate(2024, month, day);
    expect(toLocalDayIsoString(addDays(start, 1))).toBe(next);
    expect(toLocalDayIsoString(addDays(start, 2))).toBe(afterNext);
    expect(addDays(start, 2).getHours()).toBe(0);
    // 23 and 25 hours long: the day count is still 2.
    expect(calendarDaysBetween(start, addDays(start, 2))).toBe(2);
  });

  it('reads a time of the skipped hour as the moment after the jump', () => {
    expect(parseLocalIso('2024-03-31T02:30:00.000').getHours()).toBe(3);
  });
});
