import { useEffect, useRef } from 'react';
import type { OrvSnackbarController } from './orvSnackbarController';
import type { OrvTicker } from '../timing';

/**
 * Sets up the controllers of the snackbars a view hosts while it is shown and releases them when
 * it goes (what `OrvScaffold` does; a dialog outside a scaffold calls it itself).
 */
export function useOrvSnackbarHost(controllers: readonly OrvSnackbarController[], ticker?: OrvTicker): void {
  const live = useRef(new Set<OrvSnackbarController>());

  // Every render: set up the ones that came, release the ones that went.
  useEffect(() => {
    const wanted = new Set(controllers);
    for (const controller of live.current) {
      if (!wanted.has(controller)) {
        controller.dispose();
        live.current.delete(controller);
      }
    }
    for (const controller of wanted) {
      if (!live.current.has(controller)) {
        controller.init(ticker);
        live.current.add(controller);
      }
    }
  });

  useEffect(() => {
    const set = live.current;
    return () => {
      for (const controller of set) controller.dispose();
      set.clear();
    };
  }, []);
}
