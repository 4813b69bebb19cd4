import { describe, expect, it } from 'vitest';
import { argb } from '../../test/fixtures/argb';
import {
  ColorsOfTheYear,
  DateColorController,
  invalidDateMessage,
  invalidDayMessage,
  invalidMonthMessage,
  invalidYearMessage,
  lerpArgb,
} from './dateColorController';
import { DateColorScheme } from './dateColorScheme';
import { ColorsOfJanuary, monthPalettes } from './monthPalettes';

describe('date colour palettes', () => {
  it('gives each month exactly its number of days, from 1, all opaque', () => {
    expect(monthPalettes.map((palette) => palette.calendarDays.length)).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    for (const palette of monthPalettes) {
      expect(palette.calendarDays).toEqual(Array.from({ length: palette.calendarDays.length }, (_, i) => i + 1));
      for (const color of palette.values.values()) expect(color >>> 24).toBe(0xff);
    }
  });

  it('holds January exactly', () => {
    expect([...ColorsOfJanuary.values.values()]).toEqual([
      0xff015696, 0xff00457b, 0xff002d57, 0xff98a5d3, 0xff7786c3, 0xff5261ac, 0xff253692, 0xff223086, 0xff1c2171, 0xff14135f, 0xffb1a4cd, 0xff9c8cc4,
      0xff7a68ae, 0xff51308f, 0xff54298c, 0xff542381, 0xff49176c, 0xff89d4df, 0xff43c4d4, 0xff00b5cc, 0xff009fc2, 0xff008ea9, 0xff00788b, 0xff00535e,
      0xff006aaa, 0xff18388b, 0xff20368e, 0xff512f91, 0xff512b8a, 0xff542381, 0xff49176c,
    ]);
  });

  it.each([
    [1, 1, '0xFF015696'],
    [2, 1, '0xFFC60650'],
    [3, 1, '0xFFC4B600'],
    [4, 1, '0xFFFFF798'],
    [5, 1, '0xFFDDDAED'],
    [6, 1, '0xFF03B2D0'],
    [7, 1, '0xFFCEE2F5'],
    [8, 1, '0xFF9C3921'],
    [9, 1, '0xFFD0D2D4'],
    [10, 1, '0xFFC04F33'],
    [11, 1, '0xFFF5911F'],
    [12, 1, '0xFF004812'],
    [2, 29, '0xFFFF73F3'],
    [9, 19, '0xFF000000'],
    [12, 31, '0xFFF98787'],
  ])('month %i day %i is %s', (month, day, color) => {
    expect(argb(DateColorController.generateSeasonColor(month, day))).toBe(color);
  });

  it.each([
    [2020, '0xFF6C6874'],
    [2021, '0xFF6C6874'],
    [2022, '0xFFA1E8D9'],
    [2025, '0xFF593122'],
    [2026, '0xFF951F1D'],
    [2029, '0xFF595241'],
    [5, '0xFF593122'],
  ])('year %i is %s', (year, color) => {
    expect(argb(DateColorController.generateYearColor(year))).toBe(color);
  });

  it('lists the year keys 0 to 9', () => {
    expect(ColorsOfTheYear.lastDigitsOfYears).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('DateColorController failures', () => {
  it.each([
    [() => DateColorController.generateSeasonColor(13, 1), invalidMonthMessage],
    [() => DateColorController.generateSeasonColor(0, 1), invalidMonthMessage],
    [() => DateColorController.generateSeasonColor(2, 30), invalidDayMessage],
    [() => DateColorController.generateSeasonColor(2, 31), invalidDayMessage],
    [() => DateColorController.generateYearColor(Number.NaN), invalidYearMessage],
    [() => DateColorController.generateCombinedSeasonYearColor(2024, 2, 30), invalidDateMessage],
  ])('%#: throws its fixed message', (call, message) => {
    expect(call).toThrow(message);
  });
});

describe('DateColorScheme', () => {
  it('mixes year and season half way, truncating', () => {
    const scheme = new DateColorScheme(new Date(2026, 0, 1));
    expect(scheme.colorOfYear).toBe(0xff951f1d);
    expect(scheme.colorOfTheSeason).toBe(0xff015696);
    expect(scheme.combinedColor).toBe(0xff4b3a59);
  });

  it('colours a leap day', () => {
    expect(new DateColorScheme(new Date(2024, 1, 29)).colorOfTheSeason).toBe(0xffff73f3);
  });

  it('interpolates every channel, alpha included', () => {
    expect(lerpArgb(0x00000000, 0xffffffff, 0.5)).toBe(0x7f7f7f7f);
    expect(lerpArgb(0xff000000, 0xff0000ff, 1)).toBe(0xff0000ff);
  });
});
