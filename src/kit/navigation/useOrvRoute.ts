import { useContext } from 'react';
import { OrvRouteContext, type OrvRouteContextValue } from './orvNavigatorContext';

/** The route the calling view is shown in, or null outside any route. */
export function useOrvRoute(): OrvRouteContextValue | null {
  return useContext(OrvRouteContext);
}
