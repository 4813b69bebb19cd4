import { useEffect } from 'react';

/**
 * Runs `start` once the screen has been painted (a frame, then a task), so that work meant for
 * later never delays the first frame. `start` gets a question that answers true once the component
 * has gone, for work that runs on in pieces; it runs again only when `start` changes (keep it
 * stable with `useCallback`).
 */
export function useOrvAfterFirstPaint(start: (stopped: () => boolean) => void): void {
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => start(() => stopped), 0);
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [start]);
}
