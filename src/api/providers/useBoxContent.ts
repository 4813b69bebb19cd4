import { useMemo, useSyncExternalStore } from 'react';
import { BoxImpl, type BoxListenable } from '../../store';

/**
 * Subscribes to a box and computes `extract(box)` anew after each of its change events; between
 * events the same content object is handed out, so re-renders of an unchanged box cost nothing.
 * `extract` must be a stable function (module level or memoised).
 */
export function useBoxContent<E, T>(listenable: BoxListenable<E>, extract: (box: BoxImpl<E>) => T): T {
  const version = useSyncExternalStore(listenable.subscribe, listenable.getSnapshot, listenable.getSnapshot);
  const box = listenable.value;
  if (!(box instanceof BoxImpl)) throw new TypeError(`Box "${box.name}" is lazy; providers read boxes held in memory.`);
  return useMemo(() => {
    void version;
    return extract(box);
  }, [box, version, extract]);
}
