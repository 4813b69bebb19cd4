import { createOrvTicker, type OrvTicker } from './orvTicker';
import type { OrvTimers } from './orvTimers';

/**
 * A clock that moves only when told to, driving frames (every 16 ms) and timers on one
 * timeline: for tests of animated behaviour without real waits.
 */
export interface OrvManualClock {
  readonly ticker: OrvTicker;
  readonly timers: OrvTimers;
  readonly now: number;
  readonly pendingFrames: number;
  readonly pendingTimers: number;
  /** Moves time on by `ms`, firing frames and timers in order as it goes. */
  advance(ms: number): void;
}

interface Timer {
  readonly at: number;
  readonly seq: number;
  readonly callback: () => void;
}

export function createOrvManualClock(frameInterval = 16): OrvManualClock {
  let time = 0;
  let seq = 0;
  let frames: (() => void)[] = [];
  let nextFrameAt = frameInterval;
  const timers = new Set<Timer>();
  const ticker = createOrvTicker({
    now: () => time,
    requestFrame: (cb) => {
      frames.push(cb);
      return cb;
    },
    cancelFrame: (handle) => {
      frames = frames.filter((cb) => cb !== handle);
    },
  });
  const nextTimer = (): Timer | undefined => {
    let best: Timer | undefined;
    for (const t of timers) if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    return best;
  };
  return {
    ticker,
    timers: {
      setTimeout: (callback, ms) => {
        const timer = { at: time + Math.max(0, ms), seq: seq++, callback };
        timers.add(timer);
        return timer;
      },
      clearTimeout: (handle) => {
        timers.delete(handle as Timer);
      },
    },
    get now() {
      return time;
    },
    get pendingFrames() {
      return frames.length;
    },
    get pendingTimers() {
      return timers.size;
    },
    advance(ms) {
      const end = time + ms;
      for (;;) {
        const timer = nextTimer();
        const frameAt = frames.length > 0 ? nextFrameAt : Infinity;
        const at = Math.min(timer?.at ?? Infinity, frameAt);
        if (at > end) break;
        time = Math.max(time, at);
        if (timer && timer.at <= frameAt) {
          timers.delete(timer);
          timer.callback();
        } else {
          const due = frames;
          frames = [];
          nextFrameAt = time + frameInterval;
          for (const cb of due) cb();
        }
      }
      time = end;
      if (frames.length === 0) nextFrameAt = time + frameInterval;
    },
  };
}
