import { useEffect, useRef, useState } from 'react';
import { OrvDelayedCalls } from './orvDelayedCalls';

/**
 * Returns a function that runs `callback` after `delayMs`: every call schedules its own run, or,
 * with `once`, none while one is waiting. Runs still waiting when the view goes are dropped.
 */
export function useDelayedCallback(callback: () => void, delayMs: number, once = false): () => void {
  const latest = useRef(callback);
  const [calls] = useState(() => new OrvDelayedCalls());

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => () => calls.dispose(), [calls]);

  return () => {
    const run = () => latest.current();
    if (once) calls.scheduleOnce(run, delayMs);
    else calls.schedule(run, delayMs);
  };
}
