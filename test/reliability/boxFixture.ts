/** Shared pieces of the reliability tests: a store on a given file system, a model of writes, frame bounds. */
import { expect } from 'vitest';
import type { FileSystem } from '../../src/platform/fileSystem';
import { joinPath } from '../../src/platform/fileSystem';
import { MemoryFileSystem } from '../../src/platform/memory/index';
import { NodeFileSystem } from '../../src/platform/node/index';
import { createVesk, type BoxImpl, type Key, type VeskImpl } from '../../src/store/index';

export const HOME = '/docs';

export interface OpenedBox {
  vesk: VeskImpl;
  box: BoxImpl<unknown>;
}

export async function openBox(fs: FileSystem, name: string, home = HOME): Promise<OpenedBox> {
  const vesk = createVesk();
  vesk.init(home, fs);
  const box = await vesk.openBox<unknown>(name);
  return { vesk, box };
}

export function boxFile(fs: FileSystem, name: string, extension = '.vesk', home = HOME): string {
  return joinPath(fs, home, name + extension);
}

/** A box's content as a plain map, in key order. */
export function contentOf(box: BoxImpl<unknown>): Map<Key, unknown> {
  const content = new Map<Key, unknown>();
  for (const key of box.keys) content.set(key, box.get(key));
  return content;
}

/** One write of a test: a put, or a deletion when `value` is undefined. */
export interface Write {
  key: Key;
  value?: string;
}

export async function apply(box: BoxImpl<unknown>, write: Write): Promise<void> {
  if (write.value === undefined) await box.delete(write.key);
  else await box.put(write.key, write.value);
}

/** The writes that put a frame in the file: deleting an absent key writes nothing. */
export function framedWrites(writes: readonly Write[]): Write[] {
  const present = new Set<Key>();
  return writes.filter((write) => {
    if (write.value !== undefined) return present.add(write.key);
    return present.delete(write.key);
  });
}

/** The content after each prefix of `writes`: element i is the content after the first i writes. */
export function prefixContents(writes: readonly Write[], start = new Map<Key, unknown>()): Map<Key, unknown>[] {
  const states = [new Map(start)];
  let state = new Map(start);
  for (const write of writes) {
    state = new Map(state);
    if (write.value === undefined) state.delete(write.key);
    else state.set(write.key, write.value);
    states.push(state);
  }
  return states;
}

export function sameContent(a: ReadonlyMap<Key, unknown>, b: ReadonlyMap<Key, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || b.get(key) !== value) return false;
  return true;
}

/** Asserts equality with a readable difference on failure (Map order does not matter). */
export function expectContent(actual: ReadonlyMap<Key, unknown>, expected: ReadonlyMap<Key, unknown>): void {
  const sorted = (m: ReadonlyMap<Key, unknown>) => [...m].sort(([a], [b]) => String(a).localeCompare(String(b)));
  expect(sorted(actual)).toEqual(sorted(expected));
}

/** Offsets where each whole frame of a well-formed box file ends, read from the length fields. */
export function frameEnds(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ends: number[] = [];
  for (let at = 0; at + 4 <= bytes.length;) {
    at += view.getUint32(at, true);
    ends.push(at);
  }
  expect(ends.at(-1) ?? 0).toBe(bytes.length);
  return ends;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** CRC-32 of zlib, written here again so that the tests do not trust the store's own. */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A frame with a correct checksum around any key-and-value bytes, to damage a frame's inside. */
export function frameWithChecksum(body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame.subarray(0, frame.length - 4)), true);
  return frame;
}

/** A file system for the tests that run on both: the memory one, or real files in a fresh folder. */
export interface TestDisk {
  fs: FileSystem;
  home: string;
  dispose(): Promise<void>;
}

export const testDisks: readonly [string, () => Promise<TestDisk>][] = [
  [
    'memory',
    async () => {
      const fs = new MemoryFileSystem();
      await fs.createDirectory(HOME);
      return { fs, home: HOME, dispose: async () => undefined };
    },
  ],
  [
    'node',
    async () => {
      const fs = new NodeFileSystem();
      const home = `${process.env.TMPDIR ?? '/tmp'}/tessaly-reliability-${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
      await fs.createDirectory(home);
      return { fs, home, dispose: () => fs.deleteDirectory(home) };
    },
  ],
];

/** The files that recovery kept beside the boxes in `home`, by name, with their bytes. */
export async function keptFilesIn(fs: FileSystem, home: string): Promise<Map<string, Uint8Array>> {
  const kept = new Map<string, Uint8Array>();
  for (const name of await fs.list(home)) if (/\.(damaged|replaced|unreadable)-/.test(name)) kept.set(name, await fs.readFile(joinPath(fs, home, name)));
  return kept;
}
