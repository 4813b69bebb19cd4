import { describe, expect, it } from 'vitest';
import { argb } from '../../../test/fixtures/argb';
import { ColorUtility } from './colorUtility';
import { HexColor, getColorFromHex } from './hexColor';

describe('HexColor', () => {
  it.each([
    ['#b5b5b5', '0xFFB5B5B5'],
    ['#7c7b7b', '0xFF7C7B7B'],
    ['7C7B7B', '0xFF7C7B7B'],
    ['#80ff0000', '0x80FF0000'],
    ['#00000000', '0x00000000'],
  ])('%s is %s', (text, color) => {
    expect(argb(HexColor(text))).toBe(color);
  });

  it.each(['', '#abc', '#12345', '#gggggg', '#1234567890'])('rejects %j', (text) => {
    expect(() => getColorFromHex(text)).toThrow(RangeError);
  });
});

describe('ColorUtility', () => {
  it.each([
    ['white', 'dark', 0xffffffff],
    ['near black', 'light', 0xff1d2027],
    ['middle grey', 'light', 0xff808080],
    ['transparent white', 'dark', 0x00ffffff],
  ])('on %s picks the %s choice', (_name, choice, background) => {
    expect(ColorUtility.applyColorByContrast(background, 'light', 'dark')).toBe(choice);
  });

  it('measures luminance like the toolkit', () => {
    expect(ColorUtility.relativeLuminance(0xff808080)).toBeCloseTo(0.2159, 3);
    expect(ColorUtility.relativeLuminance(0xffffffff)).toBeCloseTo(1, 10);
    expect(ColorUtility.relativeLuminance(0xff000000)).toBe(0);
  });

  it.each([
    [0.5, 127],
    [0.65, 165],
    [0.35, 89],
    [0, 0],
    [2, 255],
  ])('desat by %d gives alpha %i and keeps the rest', (factor, alpha) => {
    const faded = ColorUtility.desat(0xff123456, factor);
    expect(faded >>> 24).toBe(alpha);
    expect(faded & 0xffffff).toBe(0x123456);
    expect(faded).toBeGreaterThanOrEqual(0);
  });

  it('sets opacity, mixes and splits colours as unsigned values', () => {
    expect(ColorUtility.withOpacity(0xff2196f3, 0.4)).toBe(0x662196f3);
    expect(ColorUtility.lerp(0xff000000, 0xffffffff, 0.5)).toBe(0xff7f7f7f);
    expect(ColorUtility.lerp(0xffd4abb6, 0xffbee5be, 1)).toBe(0xffbee5be);
    expect(ColorUtility.channels(0xff757575)).toEqual({ a: 255, r: 117, g: 117, b: 117 });
    expect(ColorUtility.fromChannels(255, 117, 117, 117)).toBe(0xff757575);
  });
});

describe('ColorUtility.legibleTextColor', () => {
  it.each([
    ['white stays on a dark red', 0xff8b1a1a, 0xffffffff],
    ['the dark text on a light grey', 0xffe0e0e0, 0xff3e3e3e],
    // White reads 4.43 and the dark grey 2.4 here: the dark grey darkens until it reads.
    ['a darker dark on a red between', 0xffdc3b3b, undefined],
  ])('%s', (_, background, expected) => {
    const text = ColorUtility.legibleTextColor(background, 0xffffffff, 0xff3e3e3e);
    if (expected !== undefined) expect(text).toBe(expected);
    expect(ColorUtility.contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('finds a legible text on every grey from black to white', () => {
    for (let v = 0; v <= 255; v += 5) {
      const grey = ColorUtility.fromChannels(255, v, v, v);
      expect(ColorUtility.contrastRatio(ColorUtility.legibleTextColor(grey, 0xffffffff, 0xff3e3e3e), grey)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
