import { useEffect, useRef } from 'react';

/**
 * Returns a function that runs `callback` after `delayMs`. Every call schedules its own run;
 * runs still pending when the view goes away are dropped, since their screen no longer exists.
 */
export function useDelayedCallback(callback: () => void, delayMs: number): () => void {
  const latest = useRef(callback);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latest.current();
    }, delayMs);
    timers.current.add(timer);
  };
}
