import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../platform/logger';
import { NodeFileSystem } from '../platform/node';
import { MemoryFileSystem } from '../platform/memory';
import { BinaryWriterImpl } from './binaryWriterImpl';
import { crc32 } from './crc32';
import { Frame } from './frame';
import { framesFromBytes, framesFromBytesInPieces } from './frameHelper';
import { listKeptFiles } from './keptFiles';
import { Keystore } from './keystore';
import { StorageBackendVm } from './storageBackendVm';
import { HOME } from './testing';
import { TypeRegistryImpl } from './typeRegistryImpl';

/** Overwrites, a deletion, texts of several lengths and integer keys: a box with some history. */
function boxBytes(): Uint8Array {
  const writer = new BinaryWriterImpl(new TypeRegistryImpl());
  const frames = [
    Frame.value('a', 'first'),
    Frame.value(3, 'ä'.repeat(40)),
    Frame.value('b', [1, 2.5, null]),
    Frame.value('a', 'second'),
    Frame.deletion('b'),
    Frame.value(7, new Map([['title', 'x'.repeat(300)]])),
    Frame.value('c', true),
  ];
  for (const frame of frames) writer.writeFrame(frame);
  return writer.toBytes().slice();
}

const whole = boxBytes();
const damaged = {
  intact: whole,
  'torn tail': whole.subarray(0, whole.length - 3),
  'wrong checksum in the middle': (() => {
    const bytes = whole.slice();
    const middle = Math.floor(bytes.length / 2);
    bytes[middle] = (bytes[middle] as number) ^ 0xff;
    return bytes;
  })(),
  'no frames at all': new Uint8Array([1, 2, 3]),
};
const pieceSizes = [1, 5, 64, 200, whole.length - 1, whole.length, 1 << 30];

function contents(keystore: Keystore<unknown>) {
  return {
    frames: keystore.frames.map((f) => ({ key: f.key, value: f.value, deleted: f.deleted, offset: f.offset, length: f.length })),
    deletedEntries: keystore.deletedEntries,
    highestIntKey: keystore.highestIntKey,
  };
}

describe('decoding a box file in pieces', () => {
  for (const [name, bytes] of Object.entries(damaged)) {
    it.each(pieceSizes)(`reads the same frames and damage offset as one piece (${name}, pieces of %i bytes)`, async (pieceBytes) => {
      const oneStore = new Keystore<unknown>();
      const oneResult = framesFromBytes(bytes, oneStore, new TypeRegistryImpl());
      const piecedStore = new Keystore<unknown>();
      let pauses = 0;
      const piecedResult = await framesFromBytesInPieces(bytes, piecedStore, new TypeRegistryImpl(), pieceBytes, async () => {
        pauses++;
      });
      expect(piecedResult).toBe(oneResult);
      expect(contents(piecedStore)).toEqual(contents(oneStore));
      if (pieceBytes >= bytes.length) expect(pauses).toBe(0);
      if (name === 'intact' && pieceBytes === 1) expect(pauses).toBe(6); // between each two of seven frames
    });
  }

  it.each(Object.entries(damaged))('finds the same frames and damage with the host checksum as with its own (%s)', async (_, bytes) => {
    const own = new Keystore<unknown>();
    const ownResult = framesFromBytes(bytes, own, new TypeRegistryImpl());
    const hosted = new Keystore<unknown>();
    const hostResult = await framesFromBytesInPieces(bytes, hosted, new TypeRegistryImpl(), 64, async () => undefined, new NodeFileSystem().crc32);
    expect(hostResult).toBe(ownResult);
    expect(contents(hosted)).toEqual(contents(own));
  });

  it('checks every frame with the host checksum it is given', async () => {
    const checked: [number, number][] = [];
    const disagreeing = (_: Uint8Array, start: number, end: number) => {
      checked.push([start, end]);
      return checked.length === 3 ? 0 : crc32(whole, start, end);
    };
    const keystore = new Keystore<unknown>();
    const damagedAt = await framesFromBytesInPieces(whole, keystore, new TypeRegistryImpl(), 1 << 30, async () => undefined, disagreeing);
    expect(damagedAt).toBe(checked[2]?.[0]);
    expect(keystore.frames.map((f) => f.key)).toEqual([3, 'a']);
  });

  it('refuses an empty piece size', async () => {
    await expect(framesFromBytesInPieces(whole, new Keystore<unknown>(), new TypeRegistryImpl(), 0)).rejects.toThrow(RangeError);
  });
});

describe('opening a damaged box decoded in pieces', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.stop());

  /** Opens a torn box that has a compacted copy beside it; returns everything recovery left. */
  async function recover(pieceBytes: number) {
    const fs = new MemoryFileSystem();
    await fs.createDirectory(HOME);
    await fs.writeFile(`${HOME}/box.vesk`, damaged['wrong checksum in the middle']);
    await fs.writeFile(`${HOME}/box.veskc`, whole.subarray(0, 40));
    const backend = new StorageBackendVm(fs, HOME, `${HOME}/box.vesk`, `${HOME}/box.lock`, undefined, true, () => 1_700_000_000_000, pieceBytes);
    await backend.open();
    const keystore = new Keystore<unknown>();
    await backend.initialize(new TypeRegistryImpl(), keystore);
    const kept = await listKeptFiles(fs, HOME);
    const result = {
      contents: contents(keystore),
      reports: backend.recoveryReports,
      boxFile: await fs.readFile(`${HOME}/box.vesk`),
      copyLeft: await fs.exists(`${HOME}/box.veskc`),
      kept: await Promise.all(kept.map(async (file) => ({ ...file, bytes: await fs.readFile(file.path) }))),
    };
    await backend.close();
    return result;
  }

  it.each(pieceSizes)('keeps the cut bytes and reports the same recovery as one piece (pieces of %i bytes)', async (pieceBytes) => {
    const onePiece = await recover(1 << 30);
    expect(log.lines).toEqual(['Recovering corrupted box.']);
    expect(onePiece.reports.map((r) => r.kind).sort()).toEqual(['copy', 'tail']);
    expect(await recover(pieceBytes)).toEqual(onePiece);
  });
});
