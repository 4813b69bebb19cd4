import { describe, expect, it } from 'vitest';
import { clampToRange, lerpArgb, sliderFraction, steppedValue, thumbLabel, thumbTextColor, valueAtPosition } from './sliderMath';

describe('slider value arithmetic', () => {
  it.each([
    [-1, 0, 1, 0],
    [2, 0, 1, 1],
    [Number.NaN, 2, 20, 2],
    [9.99, 2, 20, 9.99],
  ])('clamps %d into %d..%d as %d', (value, min, max, expected) => {
    expect(clampToRange(value, min, max)).toBe(expected);
  });

  it('maps a degenerate range to its start', () => {
    expect(sliderFraction(5, 3, 3)).toBe(0);
    expect(valueAtPosition(50, 100, 34, 3, 3)).toBe(3);
  });

  it('keeps both ends reachable under the thumb', () => {
    expect(valueAtPosition(0, 334, 34, 0, 1)).toBe(0);
    expect(valueAtPosition(17, 334, 34, 0, 1)).toBe(0);
    expect(valueAtPosition(317, 334, 34, 0, 1)).toBe(1);
    expect(valueAtPosition(167, 334, 34, 2, 20)).toBeCloseTo(11);
  });

  it.each([
    ['ArrowRight', 0.5, 0.51],
    ['ArrowUp', 0.5, 0.51],
    ['ArrowLeft', 0.5, 0.49],
    ['PageUp', 0.5, 0.6],
    ['PageDown', 0.05, 0],
    ['ArrowRight', 1, 1],
    ['ArrowLeft', 0, 0],
    ['Home', 0.42, 0],
    ['End', 0.42, 1],
  ] as const)('%s from %d gives %d on 0..1', (key, from, to) => {
    expect(steppedValue(from, key, 0, 1, 0.01)).toBe(to);
  });

  it.each([
    ['PageUp', 0.5, 0.75],
    ['PageUp', 0.8, 1],
    ['PageDown', 0.37, 0.1],
    ['ArrowRight', 0.5, 0.55],
  ] as const)('%s from %d with a page step of a quarter gives %d', (key, from, to) => {
    expect(steppedValue(from, key, 0, 1, 0.05, 0.25)).toBe(to);
  });

  it('does not drift over many steps', () => {
    let v = 0;
    for (let i = 0; i < 30; i++) v = steppedValue(v, 'ArrowRight', 0, 1, 0.01);
    expect(v).toBe(0.3);
  });

  it('snaps an off-grid value onto the step grid of its range', () => {
    expect(steppedValue(9.99, 'ArrowRight', 2, 20, 1)).toBe(11);
    expect(steppedValue(9.99, 'ArrowLeft', 2, 20, 1)).toBe(9);
  });

  it('shows the value rounded down on the thumb', () => {
    expect(thumbLabel(9.99)).toBe('9');
    expect(thumbLabel(20)).toBe('20');
  });

  it('darkens the thumb text from mid-grey to the body grey', () => {
    expect(thumbTextColor(0, 20)).toBe(0xffb3b3b3);
    expect(thumbTextColor(20, 20)).toBe(0xff686868);
    expect(lerpArgb(0x00000000, 0xffffffff, 0.5)).toBe(0x7f7f7f7f);
  });
});
