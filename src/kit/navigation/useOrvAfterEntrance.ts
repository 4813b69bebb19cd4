import { useEffect, useRef } from 'react';
import { useOrvRoute } from './useOrvRoute';
import { useOrvNavigatorContext } from './useOrvRouteController';

/**
 * Runs `run` once the calling view's route has finished coming in, or as soon as it starts to
 * leave or goes away before that: work that need not hold up the route's first frame and its
 * entrance, yet must happen once the route was shown. A view outside a route runs it at once.
 * Runs again after a remount; a caller that must act once per showing keeps its own mark.
 */
export function useOrvAfterEntrance(run: () => void): void {
  const { stack } = useOrvNavigatorContext();
  const id = useOrvRoute()?.id;
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    let done = false;
    let unsubscribe = () => undefined as unknown;
    const fire = () => {
      if (done) return;
      done = true;
      unsubscribe();
      latest.current();
    };
    const cameIn = () => stack.routes.find((route) => route.id === id)?.phase !== 'entering';
    unsubscribe = stack.subscribe(() => {
      if (cameIn()) fire();
    });
    if (cameIn()) fire();
    return fire;
  }, [stack, id]);
}
