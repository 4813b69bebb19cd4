/**
 * The frame clock behind every kit animation. One shared loop serves all running animations and
 * asks the host for a frame only while at least one of them runs, so an idle screen schedules no
 * frames at all.
 */
export interface OrvTicker {
  /** Current time in milliseconds on the ticker's clock. */
  now(): number;
  /** Calls `onFrame` once per frame until the returned function is called. */
  onFrame(onFrame: (now: number) => void): () => void;
}

/** What a host offers to drive frames: a clock and a one-shot frame request. */
export interface OrvFrameHost {
  now(): number;
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

export function createOrvTicker(host: OrvFrameHost): OrvTicker {
  const listeners = new Set<(now: number) => void>();
  let pending: unknown = undefined;
  let scheduled = false;

  const frame = () => {
    scheduled = false;
    const now = host.now();
    // A listener may unsubscribe or subscribe others while we iterate.
    for (const listener of [...listeners]) {
      if (listeners.has(listener)) listener(now);
    }
    schedule();
  };

  const schedule = () => {
    if (scheduled || listeners.size === 0) return;
    scheduled = true;
    pending = host.requestFrame(frame);
  };

  return {
    now: () => host.now(),
    onFrame(onFrame) {
      const listener = (now: number) => onFrame(now);
      listeners.add(listener);
      schedule();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && scheduled) {
          host.cancelFrame(pending);
          scheduled = false;
        }
      };
    },
  };
}

function browserFrameHost(): OrvFrameHost {
  const g = globalThis as typeof globalThis & {
    requestAnimationFrame?: (cb: () => void) => number;
    cancelAnimationFrame?: (id: number) => void;
  };
  const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
  if (typeof g.requestAnimationFrame === 'function' && typeof g.cancelAnimationFrame === 'function') {
    const raf = g.requestAnimationFrame.bind(g);
    const caf = g.cancelAnimationFrame.bind(g);
    return { now, requestFrame: (cb) => raf(cb), cancelFrame: (id) => caf(id as number) };
  }
  return {
    now,
    requestFrame: (cb) => setTimeout(cb, 16),
    cancelFrame: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  };
}

let shared: OrvTicker | undefined;

/** The ticker of the running page: `requestAnimationFrame` where there is one. */
export function orvDefaultTicker(): OrvTicker {
  shared ??= createOrvTicker(browserFrameHost());
  return shared;
}
