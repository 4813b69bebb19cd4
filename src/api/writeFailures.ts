import { log } from '../platform';

/** A box write that was applied in memory, then failed on disk and was taken back. */
export interface WriteFailure {
  readonly boxName: string;
  readonly error: unknown;
}

export type WriteFailureListener = (failure: WriteFailure) => void;

// Keyed by store, so every AppAPI over one store shares its listeners and test stores stay apart.
const listenersByStore = new WeakMap<object, Set<WriteFailureListener>>();

export function addWriteFailureListener(store: object, listener: WriteFailureListener): () => void {
  let listeners = listenersByStore.get(store);
  if (listeners === undefined) {
    listeners = new Set();
    listenersByStore.set(store, listeners);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Logs the failure and tells every listener; a throwing listener does not stop the others. */
export function reportWriteFailure(store: object, failure: WriteFailure): void {
  log(`Writing to box "${failure.boxName}" failed: ${String(failure.error)}`);
  for (const listener of [...(listenersByStore.get(store) ?? [])]) {
    try {
      listener(failure);
    } catch (error) {
      log(`A write failure listener failed: ${String(error)}`);
    }
  }
}
