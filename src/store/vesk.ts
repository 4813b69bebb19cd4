import { VeskImpl } from './veskImpl';

/** The process-wide store. */
export const Vesk: VeskImpl = new VeskImpl();

/** A separate store, for tests and tools. */
export function createVesk(): VeskImpl {
  return new VeskImpl();
}
