/** Insertion-sorted runs the merges start from. */
const RUN = 32;

/**
 * `items` sorted into a new array by a stable bottom-up merge sort that stops at a `yield` after
 * about `piece` elements placed, so that its caller can pause between the steps: a sort of a
 * whole diary's keys would otherwise be one long task.
 */
export function* sortInSteps<T>(items: readonly T[], compare: (a: T, b: T) => number, piece: number): Generator<void, T[], void> {
  const n = items.length;
  let from = items.slice();
  let to = new Array<T>(n);
  let placed = 0;
  for (let start = 0; start < n; start += RUN) {
    const end = Math.min(n, start + RUN);
    for (let i = start + 1; i < end; i++) {
      const item = from[i] as T;
      let j = i - 1;
      for (; j >= start && compare(from[j] as T, item) > 0; j--) from[j + 1] = from[j] as T;
      from[j + 1] = item;
    }
    placed += end - start;
    if (placed >= piece) {
      placed = 0;
      yield;
    }
  }
  for (let width = RUN; width < n; width *= 2) {
    for (let left = 0; left < n; left += 2 * width) {
      const mid = Math.min(n, left + width);
      const right = Math.min(n, left + 2 * width);
      let i = left;
      let j = mid;
      let k = left;
      // The left run's element first among equals: the sort is stable.
      while (i < mid && j < right) to[k++] = compare(from[j] as T, from[i] as T) < 0 ? (from[j++] as T) : (from[i++] as T);
      while (i < mid) to[k++] = from[i++] as T;
      while (j < right) to[k++] = from[j++] as T;
      placed += right - left;
      if (placed >= piece) {
        placed = 0;
        yield;
      }
    }
    [from, to] = [to, from];
  }
  return from;
}

/** Runs the steps of a generator to its end without pausing, and answers its result. */
export function runSteps<R>(steps: Generator<void, R, void>): R {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Runs the steps of a generator to its end with a `pause` between each two, and answers its result. */
export async function runStepsWithPauses<R>(steps: Generator<void, R, void>, pause: () => Promise<void>): Promise<R> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await pause();
  }
}
