/*
 * Samples the endless keyframes at given times and compares both modes with a plain endless run.
 * `opacityAt` stands in for the browser's linear interpolation, so no animation engine is needed.
 * The last test checks the shape of the output: infinite iterations, long duration, ordered
 * offsets.
 */
import { describe, expect, it } from 'vitest';
import { orvEndlessKeyframes } from './orvEndlessKeyframes';

/** The opacity the keyframes give at `time`, interpolated linearly as the browser does. */
function opacityAt(frames: ReturnType<typeof orvEndlessKeyframes>, time: number): number {
  // The remainder folds time into one iteration: ping-pong lasts 120 × 2000 = 240,000 ms, so
  // 240,500 reads as 500 and gives 0.25.
  const progress = (time % frames.options.duration) / frames.options.duration;
  const list = frames.keyframes;
  for (let i = list.length - 1; i > 0; i--) {
    const a = list[i - 1] as Keyframe;
    const b = list[i] as Keyframe;
    const [start, end] = [a.offset as number, b.offset as number];
    // The half-open range settles the jump in `restart`: at 2000 ms the segment ending there is
    // excluded and the next one gives 0. Two keyframes at one offset can't match, so the division
    // by zero is not reached.
    if (progress >= start && progress < end)
      return (a.opacity as number) + (((b.opacity as number) - (a.opacity as number)) * (progress - start)) / (end - start);
  }
  return (list[0] as Keyframe).opacity as number;
}

describe('endless keyframes', () => {
  const pingPong = orvEndlessKeyframes({ opacity: 0 }, { opacity: 1 }, 2000, 'pingPong');
  const restart = orvEndlessKeyframes({ opacity: 0 }, { opacity: 1 }, 2000, 'restart');

  it.each([
    // time, ping-pong (as alternate), restart
    [0, 0, 0],
    [500, 0.25, 0.25],
    [2000, 1, 0],
    [3000, 0.5, 0.5],
    [4000, 0, 0],
    [5999, 0.9995, 0.9995],
    [239_000, 0.5, 0.5],
    // Across the long iteration's end the run goes on as if it had none.
    [240_500, 0.25, 0.25],
    [242_500, 0.75, 0.25],
  ])('at %i ms gives %f forth and back and %f from the start again', (time, forthAndBack, fromStart) => {
    expect(opacityAt(pingPong, time)).toBeCloseTo(forthAndBack, 6);
    expect(opacityAt(restart, time)).toBeCloseTo(fromStart, 6);
  });

  it('runs for ever in iterations of minutes, with offsets that never go back', () => {
    for (const frames of [pingPong, restart]) {
      expect(frames.options.iterations).toBe(Infinity);
      expect(frames.options.duration).toBeGreaterThanOrEqual(60_000);
      const offsets = frames.keyframes.map((k) => k.offset as number);
      expect(offsets[0]).toBe(0);
      expect(offsets.at(-1)).toBe(1);
      expect(offsets.every((o, i) => i === 0 || o >= (offsets[i - 1] as number))).toBe(true);
    }
  });
});
