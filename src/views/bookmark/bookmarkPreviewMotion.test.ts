import { describe, expect, it } from 'vitest';
import { bookmarkPreviewMotion } from './bookmarkPreviewMotion';

const degrees = (radians: number) => (radians * 180) / Math.PI;

describe('bookmarkPreviewMotion', () => {
  it('at value 0 the front is shifted by (−20, −20) and unrotated while the back is in place and turned 3°', () => {
    const front = bookmarkPreviewMotion(0, false, true);
    const back = bookmarkPreviewMotion(0, true, true);
    expect(front).toEqual({ angle: 0, dx: -20, dy: -20 });
    expect(back.dx).toBe(0);
    expect(back.dy).toBe(0);
    expect(degrees(back.angle)).toBeCloseTo(3);
  });

  it('the two faces swing in opposite phase', () => {
    const front = bookmarkPreviewMotion(0.25, false, true);
    const back = bookmarkPreviewMotion(0.75, true, true);
    expect(front).toEqual(back);
  });

  it('an untransformed preview only turns', () => {
    expect(bookmarkPreviewMotion(0.5, false, false)).toEqual({ angle: Math.PI / 120, dx: 0, dy: 0 });
  });
});
