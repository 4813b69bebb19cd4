import { useEffect, useLayoutEffect, useRef } from 'react';
import type { OrvPopGuard } from './orvNavigationStack';
import { useOrvRoute } from './useOrvRoute';
import { useOrvNavigatorContext } from './useOrvRouteController';

/**
 * Lets the enclosing route refuse a pop (back button, back gesture, `pop`): the guard answers
 * false to stay, typically after opening a dialog that asks. Without a guard the route pops.
 */
export function useOrvPopGuard(guard: OrvPopGuard | undefined): void {
  const { stack } = useOrvNavigatorContext();
  const route = useOrvRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const enabled = guard !== undefined;
  useEffect(() => {
    if (!route || !enabled) return undefined;
    stack.setGuard(route.id, () => latest.current?.() ?? true);
    return () => stack.setGuard(route.id, undefined);
  }, [stack, route, enabled]);
}
