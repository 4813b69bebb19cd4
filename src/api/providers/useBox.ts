import { useCallback } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import { BoxImpl, type BoxListenable } from '../../store';

/**
 * Reads `select(box)` and re-renders only when that selection changes. After each change event of
 * the box the selector runs again; a result that `isEqual` (default `Object.is`) calls equal to the
 * last one is dropped and the last one handed out again. So a selector that builds a fresh list or
 * object needs an `isEqual` (`shallowEqual` for most), and then it may be an inline function.
 */
export function useBox<E, T>(listenable: BoxListenable<E>, select: (box: BoxImpl<E>) => T, isEqual?: (a: T, b: T) => boolean): T {
  const box = listenable.value;
  // The snapshot is the box's change count; the selection is read from the box itself.
  const selectFromBox = useCallback(() => {
    if (!(box instanceof BoxImpl)) throw new TypeError(`Box "${box.name}" is lazy; providers read boxes held in memory.`);
    return select(box);
  }, [box, select]);
  return useSyncExternalStoreWithSelector(listenable.subscribe, listenable.getSnapshot, listenable.getSnapshot, selectFromBox, isEqual);
}
