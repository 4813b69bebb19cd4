import { useLayoutEffect } from 'react';

/** Where a test that wants to count renders puts its tally before the app starts. */
export interface OrvRenderTallyHost {
  __orvRenderTally?: Record<string, number>;
}

/**
 * Counts each render of the calling component that reached the screen, under `name`, when a test
 * has put a tally on the window; otherwise it does nothing. It lets a test see which parts of a
 * screen a change renders again.
 */
export function useOrvRenderTally(name: string): void {
  useLayoutEffect(() => {
    const tally = (globalThis as OrvRenderTallyHost).__orvRenderTally;
    if (tally) tally[name] = (tally[name] ?? 0) + 1;
  });
}
