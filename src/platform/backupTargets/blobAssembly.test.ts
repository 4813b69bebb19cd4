import { describe, expect, it } from 'vitest';
import { BlobAssembly } from './blobAssembly';

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

describe('bytes gathered into a Blob', () => {
  it('keeps what was written though the writer reuses its buffer, across pieces', async () => {
    const assembly = new BlobAssembly(16 << 20);
    const buffer = new Uint8Array(3 << 20);
    for (const value of [1, 2, 3]) {
      buffer.fill(value);
      expect(assembly.append(buffer)).toBe(true);
    }
    const gathered = await bytesOf(assembly.blob('application/zip'));
    expect(gathered.length).toBe(9 << 20);
    expect([gathered[0], gathered[(3 << 20) + 1], gathered.at(-1)]).toEqual([1, 2, 3]);
  });

  it('refuses a chunk that would pass the cap and adds nothing of it', async () => {
    const assembly = new BlobAssembly(10);
    expect(assembly.append(new Uint8Array(8).fill(7))).toBe(true);
    expect(assembly.append(new Uint8Array(3))).toBe(false);
    expect(assembly.size).toBe(8);
    expect(assembly.append(new Uint8Array(2).fill(9))).toBe(true);
    expect(Array.from(await bytesOf(assembly.blob('application/json')))).toEqual([7, 7, 7, 7, 7, 7, 7, 7, 9, 9]);
  });
});
