import { describe, expect, it } from 'vitest';
import { maxStripeCount, stripedBands } from './stripedDesignPainter';

const primary = 0xff112233;
const white = 0xffffffff;

describe('stripedBands', () => {
  it('one stripe fills the whole face with the primary colour', () => {
    expect(stripedBands(1, primary, 120)).toEqual([{ top: 0, height: 120, color: primary }]);
  });

  it('two stripes give a primary top half and a white bottom half', () => {
    expect(stripedBands(2, primary, 120)).toEqual([
      { top: 0, height: 60, color: primary },
      { top: 60, height: 60, color: white },
    ]);
  });

  it.each([3, 7, 31])('an odd count of %s has primary bands at top and bottom, exactly filling the face', (count) => {
    const h = 117.647;
    const bands = stripedBands(count, primary, h);
    expect(bands).toHaveLength(count);
    expect(bands[0]!.color).toBe(primary);
    expect(bands.at(-1)!.color).toBe(primary);
    for (let i = 1; i < bands.length; i++) expect(bands[i]!.top).toBe(bands[i - 1]!.top + bands[i - 1]!.height);
    expect(bands.at(-1)!.top + bands.at(-1)!.height).toBeCloseTo(h, 9);
  });

  it.each([
    [0, 0],
    [-4, 0],
    [Number.NaN, 0],
    [1e9, maxStripeCount],
  ])('a stored count of %s draws %s bands', (count, drawn) => {
    expect(stripedBands(count, primary, 100)).toHaveLength(drawn);
  });
});
