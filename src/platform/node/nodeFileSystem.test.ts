import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { fileSystemContract } from '../../../test/fileSystemContract';
import { seededRandom } from '../memory';
import { NodeFileSystem } from './nodeFileSystem';

fileSystemContract('node', async () => {
  const root = await mkdtemp(join(tmpdir(), 'tessaly-fs-'));
  return { fs: new NodeFileSystem(), root, dispose: () => rm(root, { recursive: true, force: true }) };
});

/** CRC-32 bit by bit, as the format defines it (zlib's: reflected 0xEDB88320, all ones in and out). */
function referenceCrc32(bytes: Uint8Array): number {
  let crc = -1;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ -1) >>> 0;
}

it("gives the format's CRC-32 for any range for any range, of a view inside a larger buffer too", () => {
  const random = seededRandom(12);
  const backing = new Uint8Array(5000).map(() => Math.floor(random() * 256));
  const bytes = backing.subarray(3, 4999);
  const host = new NodeFileSystem().crc32;
  for (let i = 0; i < 300; i++) {
    const start = Math.floor(random() * bytes.length);
    const end = start + Math.floor(random() * (bytes.length - start + 1));
    expect(host(bytes, start, end)).toBe(referenceCrc32(bytes.slice(start, end)));
  }
  expect(host(bytes, 10, 10)).toBe(0);
});
