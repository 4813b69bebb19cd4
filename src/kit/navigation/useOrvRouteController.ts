/*
 * Gives the other hooks the enclosing navigator's context, throwing where it is null, and builds
 * from it a route controller that is memoised until the stack or the focus controller changes.
 */
import { useContext, useMemo } from 'react';
import { OrvNavigatorContext, type OrvNavigatorContextValue } from './orvNavigatorContext';
import { OrvRouteController } from './orvRouteController';

export function useOrvNavigatorContext(): OrvNavigatorContextValue {
  const value = useContext(OrvNavigatorContext);
  if (!value) throw new Error('The kit navigation is used outside an OrvNavigator.');
  return value;
}

/** The route controller of the enclosing `OrvNavigator`. */
export function useOrvRouteController(): OrvRouteController {
  const { stack, focus } = useOrvNavigatorContext();
  return useMemo(() => new OrvRouteController(stack, focus), [stack, focus]);
}
