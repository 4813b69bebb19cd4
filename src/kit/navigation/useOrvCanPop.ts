import { useOrvSource } from '../source';
import { useOrvNavigatorContext } from './useOrvRouteController';

/** Whether the navigation stack has a route above the first one; re-renders when that changes. */
export function useOrvCanPop(): boolean {
  const { stack } = useOrvNavigatorContext();
  return useOrvSource(stack, () => stack.canPop);
}
