import { monthPalettes, type ColorData } from './monthPalettes';

export const invalidMonthMessage = 'DateColorController: Invalid month provided on `generateSeasonColor`';
export const invalidDayMessage = 'DateColorController: Invalid year provided on `generateColorOfSeason`';
export const invalidYearMessage = 'DateColorController: Invalid year provided on `generateYearColor`';
const noYearColorMessage = 'DateColorController: No matching color found for `generateYearColor`';
export const invalidDateMessage = 'DateColorController: Invalid date provided on`generateCombinedSeasonYearColor`';

export interface YearColorData extends ColorData {
  /** The keys, 0 to 9. */
  readonly lastDigitsOfYears: readonly number[];
}

function makeColorsOfTheYear(): YearColorData {
  const pairs: ReadonlyArray<readonly [number, number]> = [
    [0, 0xff6c6874],
    [1, 0xff6c6874],
    [2, 0xffa1e8d9],
    [3, 0xffa1e8d9],
    [4, 0xff593122],
    [5, 0xff593122],
    [6, 0xff951f1d],
    [7, 0xff951f1d],
    [8, 0xff595241],
    [9, 0xff595241],
  ];
  const values = new Map(pairs);
  return Object.freeze({ values, lastDigitsOfYears: Object.freeze([...values.keys()]) });
}

/** The colour of a year by the year's last decimal digit. */
export const ColorsOfTheYear: YearColorData = makeColorsOfTheYear();

/** Each channel of a + (b − a) × t, truncated toward zero and kept within 0..255. */
export function lerpArgb(a: number, b: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.trunc(from + (to - from) * t)));
    result = result * 256 + channel;
  }
  return result;
}

/** Stateless lookups into the fixed palettes; colours are unsigned 0xAARRGGBB numbers. */
export const DateColorController = Object.freeze({
  generateYearColor(year: number): number {
    if (!Number.isInteger(year)) throw new Error(invalidYearMessage);
    const text = String(year);
    const palette = ColorsOfTheYear;
    const key = palette.lastDigitsOfYears.find((digit) => text.endsWith(String(digit)));
    if (key === undefined) throw new Error(invalidYearMessage);
    const color = palette.values.get(key);
    if (color === undefined) throw new Error(noYearColorMessage);
    return color;
  },

  generateSeasonColor(month: number, day: number): number {
    const palette = Number.isInteger(month) ? monthPalettes[month - 1] : undefined;
    if (!palette) throw new Error(invalidMonthMessage);
    const color = palette.values.get(day);
    if (color === undefined) throw new Error(invalidDayMessage);
    return color;
  },

  generateCombinedSeasonYearColor(year: number, month: number, day: number): number {
    let yearColor: number;
    let seasonColor: number;
    try {
      yearColor = DateColorController.generateYearColor(year);
      seasonColor = DateColorController.generateSeasonColor(month, day);
    } catch {
      throw new Error(invalidDateMessage);
    }
    return lerpArgb(yearColor, seasonColor, 0.5);
  },
});
