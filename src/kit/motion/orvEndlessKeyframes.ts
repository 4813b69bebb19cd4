/**
 * An endless two-keyframe run written out as many cycles in one long iteration. The browser's
 * main thread wakes at every iteration boundary of a running animation, even one the compositor
 * draws alone (a style recalculation and a frame each time); with a minute or more per iteration
 * an idle screen with a swing or a pulse stays asleep.
 */
const cyclesPerIteration = 60;

export interface OrvEndlessKeyframes {
  readonly keyframes: Keyframe[];
  readonly options: { readonly duration: number; readonly iterations: number; readonly easing: 'linear' };
}

/**
 * `from` → `to` in `duration` ms and again from `from` (`restart`), or forth and back, each way
 * in `duration` (`pingPong`, as `direction: alternate` would), for ever.
 */
export function orvEndlessKeyframes(from: Keyframe, to: Keyframe, duration: number, mode: 'restart' | 'pingPong'): OrvEndlessKeyframes {
  const keyframes: Keyframe[] = [];
  const segments = mode === 'pingPong' ? 2 * cyclesPerIteration : cyclesPerIteration;
  if (mode === 'pingPong') {
    for (let i = 0; i <= segments; i++) keyframes.push({ ...(i % 2 === 0 ? from : to), offset: i / segments });
  } else {
    // Two keyframes at one offset make the jump back to `from`.
    for (let i = 0; i < segments; i++) keyframes.push({ ...from, offset: i / segments }, { ...to, offset: (i + 1) / segments });
  }
  return { keyframes, options: { duration: duration * segments, iterations: Infinity, easing: 'linear' } };
}
