import { createContext, useContext } from 'react';

/** Whether the tab around a view is the one on screen; outside a tab view always true. */
export const OrvTabShownContext = createContext(true);

/**
 * False while `OrvTabView` builds a tab out of sight ahead of showing it: animations that play
 * once as a tab appears wait for this to turn true.
 */
export function useOrvTabShown(): boolean {
  return useContext(OrvTabShownContext);
}
