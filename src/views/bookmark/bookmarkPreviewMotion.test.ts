import { describe, expect, it } from 'vitest';
import { bookmarkPreviewMotion } from './bookmarkPreviewMotion';

const values = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1];

describe('the swing of a bookmark preview', () => {
  it.each(values)('at %f the back stands where the front stands at the mirrored value', (value) => {
    for (const transformed of [true, false]) {
      expect(bookmarkPreviewMotion(value, true, transformed)).toEqual(bookmarkPreviewMotion(1 - value, false, transformed));
    }
  });

  it.each(values)('at %f a face that is not transformed only turns, never leaves its place', (value) => {
    for (const reversed of [true, false]) expect(bookmarkPreviewMotion(value, reversed, false)).toMatchObject({ dx: 0, dy: 0 });
  });

  it('a transformed face swings diagonally into its place, turning further all the way, and ends there', () => {
    const path = values.map((value) => bookmarkPreviewMotion(value, false, true));
    expect(path[0]!.angle).toBe(0);
    expect(path.at(-1)).toMatchObject({ dx: 0, dy: 0 });
    for (const [i, step] of path.entries()) {
      expect(step.dx).toBe(step.dy);
      if (i === 0) continue;
      expect(step.angle).toBeGreaterThan(path[i - 1]!.angle);
      expect(Math.abs(step.dx)).toBeLessThan(Math.abs(path[i - 1]!.dx));
    }
    // It starts out of place, so there is a swing to see.
    expect(path[0]!.dx).not.toBe(0);
  });
});
