/** The local clock, injectable where a test needs to choose the time. */
export interface Clock {
  /** Milliseconds since the Unix epoch, whole. */
  nowMilliseconds(): number;
  /** Microseconds since the Unix epoch, whole (still exact in a double for millennia). */
  nowMicroseconds(): number;
}

export const systemClock: Clock = {
  nowMilliseconds: () => Date.now(),
  // performance.now() is sub-millisecond and monotonic; anchored to the wall clock at its origin.
  nowMicroseconds: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
};

/** A clock that stands still until moved, for tests. */
export function fixedClock(startMilliseconds: number): Clock & { advance(milliseconds: number): void; set(milliseconds: number): void } {
  let micros = startMilliseconds * 1000;
  return {
    nowMilliseconds: () => Math.floor(micros / 1000),
    nowMicroseconds: () => Math.floor(micros),
    advance: (milliseconds) => {
      micros += milliseconds * 1000;
    },
    set: (milliseconds) => {
      micros = milliseconds * 1000;
    },
  };
}
