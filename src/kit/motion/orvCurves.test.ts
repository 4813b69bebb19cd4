/*
 * Checks the Bézier easing against sampled ease-in values to two decimals, and a straight curve
 * against its own input to five.
 */
import { describe, expect, it } from 'vitest';
import { orvCubicBezier, orvEaseIn } from './orvCurves';

describe('orvCubicBezier', () => {
  it.each([
    [0, 0],
    [0.25, 0.093],
    [0.5, 0.315],
    [0.75, 0.622],
    [1, 1],
  ])('ease-in at %f is about %f', (t, expected) => {
    expect(orvEaseIn(t)).toBeCloseTo(expected, 2);
  });

  it('the straight curve is the identity', () => {
    const linear = orvCubicBezier(0, 0, 1, 1);
    expect(linear(0.37)).toBeCloseTo(0.37, 5);
  });
});
