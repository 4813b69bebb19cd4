import { useEffect, useRef, useState } from 'react';
import { OrvDelayedCalls } from './orvDelayedCalls';

/** The view's delayed calls: the same object for the view's life, and what still waits is dropped when it goes. */
export function useOrvDelayedCalls(): OrvDelayedCalls {
  const [calls] = useState(() => new OrvDelayedCalls());
  useEffect(() => () => calls.dispose(), [calls]);
  return calls;
}

/**
 * Returns a function that runs `callback` after `delayMs`: every call schedules its own run, or,
 * with `once`, none while one is waiting. Runs still waiting when the view goes are dropped.
 */
export function useDelayedCallback(callback: () => void, delayMs: number, once = false): () => void {
  const latest = useRef(callback);
  const calls = useOrvDelayedCalls();

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  return () => {
    const run = () => latest.current();
    if (once) calls.scheduleOnce(run, delayMs);
    else calls.schedule(run, delayMs);
  };
}
