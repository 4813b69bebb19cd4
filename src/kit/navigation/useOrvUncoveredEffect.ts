import { useEffect, useRef } from 'react';
import { useOrvNavigatorContext } from './useOrvRouteController';

/**
 * Runs `effect` while no route stands above the first page, and its cleanup as soon as one does,
 * as `useOrvCanPop` would tell, but without building the caller again when that changes: the
 * first page holds the whole diary, and pushing a page must not make it render.
 */
export function useOrvUncoveredEffect(effect: () => (() => void) | undefined, enabled = true): void {
  const { stack } = useOrvNavigatorContext();
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let cleanup: (() => void) | undefined;
    let running = false;
    const follow = () => {
      const uncovered = !stack.canPop;
      if (uncovered === running) return;
      running = uncovered;
      if (uncovered) cleanup = latest.current();
      else {
        cleanup?.();
        cleanup = undefined;
      }
    };
    const unsubscribe = stack.subscribe(follow);
    follow();
    return () => {
      unsubscribe();
      cleanup?.();
    };
  }, [stack, enabled]);
}
