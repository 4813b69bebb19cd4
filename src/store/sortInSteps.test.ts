import { describe, expect, it } from 'vitest';
import { seededRandom } from '../platform/memory';
import { runSteps, sortInSteps } from './sortInSteps';

const random = seededRandom(11);
/** Pairs of a sort key with few distinct values and their place in the input, to see stability. */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ key: Math.floor(random() * Math.max(1, n / 4)), at: i }));
const byKey = (a: { key: number }, b: { key: number }) => a.key - b.key;

describe('a sort in steps', () => {
  it.each([0, 1, 2, 31, 32, 33, 64, 65, 1000, 4099])('sorts %i items as the stable built-in sort does, in whole or in steps', (n) => {
    const input = items(n);
    const expected = [...input].sort(byKey);
    for (const piece of [1, 7, 2048, Infinity]) {
      const steps = sortInSteps(input, byKey, piece);
      let pauses = 0;
      let step = steps.next();
      for (; !step.done; step = steps.next()) pauses++;
      expect(step.value).toEqual(expected);
      if (piece === Infinity) expect(pauses).toBe(0);
      // A step ends once it has placed a piece, or a run of 32 before the merges: many for a large sort.
      if (piece === 7 && n >= 1000) expect(pauses).toBeGreaterThan(n / 32);
    }
    expect(input.map((item) => item.at)).toEqual(Array.from({ length: n }, (_, i) => i));
    expect(runSteps(sortInSteps(input, byKey, 5))).toEqual(expected);
  });
});
