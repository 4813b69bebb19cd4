import { describe, expect, it } from 'vitest';
import { formatAsLocalizedDate, formatAsLocalizedDateWithWeekday, formatAsLocalizedMonth, formatAsLocalizedYear } from './dateTexts';
import { calendarDate } from '../common/calendar';

const date = calendarDate(2026, 12, 20);

describe('date texts', () => {
  it.each([
    ['en', 'December 20, 2026', 'Sunday, December 20, 2026', 'December'],
    ['en-GB', 'December 20, 2026', 'Sunday, December 20, 2026', 'December'],
    ['de', '20. Dezember 2026', 'Sonntag, 20. Dezember 2026', 'Dezember'],
    ['de-CH', '20. Dezember 2026', 'Sonntag, 20. Dezember 2026', 'Dezember'],
    ['xx', 'December 20, 2026', 'Sunday, December 20, 2026', 'December'],
  ])('%s', (locale, plain, withWeekday, month) => {
    expect(formatAsLocalizedDate(date, locale)).toBe(plain);
    expect(formatAsLocalizedDateWithWeekday(date, locale)).toBe(withWeekday);
    expect(formatAsLocalizedMonth(date, locale)).toBe(month);
    expect(formatAsLocalizedYear(date, locale)).toBe('2026');
  });

  it('rejects an invalid date', () => {
    expect(() => formatAsLocalizedDate(new Date(Number.NaN), 'en')).toThrow(RangeError);
  });
});
