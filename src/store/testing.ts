import { MemoryFileSystem } from '../platform/memory';
import type { BoxEvent } from './boxEvent';
import type { BoxImpl } from './boxImpl';
import { createVesk } from './vesk';
import type { VeskImpl } from './veskImpl';

/** Test helpers of the store's own tests. */
export const HOME = '/docs';

export const hex = (bytes: Uint8Array): string => [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

export const fromHex = (text: string): Uint8Array =>
  new Uint8Array(
    text
      .split(/\s+/)
      .filter(Boolean)
      .map((h) => parseInt(h, 16)),
  );

export function freshStore(fs = new MemoryFileSystem()): { fs: MemoryFileSystem; vesk: VeskImpl } {
  const vesk = createVesk();
  vesk.init(HOME, fs);
  return { fs, vesk };
}

export function recordEvents<E>(box: BoxImpl<E>): [key: unknown, value: unknown][] {
  const events: [unknown, unknown][] = [];
  box.watch().listen((e: BoxEvent<E>) => events.push([e.key, e.value]));
  return events;
}
