import type { OrvSource } from '../../kit';

/**
 * One clock for every text relative to now: a single one-second timer, running only while some
 * view listens, so that the diary list's labels and the editor's label move on together and an
 * idle screen without such a text runs no timer at all.
 */
const tickMs = 1000;

let current = new Date();
let timer: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<() => void>();

function tick(): void {
  current = new Date();
  for (const listener of listeners) listener();
}

export function subscribeNow(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    current = new Date();
    timer = setInterval(tick, tickMs);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/** The time of the last tick; while nobody listens, refreshed when it is a tick or more old. */
export function nowSnapshot(): Date {
  if (timer === undefined && Date.now() - current.getTime() >= tickMs) current = new Date();
  return current;
}

/** The shared clock as a source for views. */
export const sharedNow: OrvSource<Date> = { subscribe: subscribeNow, getSnapshot: nowSnapshot };
