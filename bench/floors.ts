import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { crc32 } from '../src/store/crc32';
import { collectGarbage } from './collectGarbage';
import type { EntryCodec } from './contender';
import { median } from './stats';
import { textRanges } from './textRanges';
import { valueRanges } from './valueRanges';

/** Milliseconds of what no store can skip when it opens the box file. */
export interface FloorSample {
  /** The faster of the two ways Node reads a whole file. */
  read: number;
  zlibCrc: number;
  /** zlib's CRC-32 frame by frame, as the box checks its file on Node. */
  zlibFrameCrc: number;
  /** The store's own CRC-32 (what the browser runs) over the whole file. */
  ourCrc: number;
  /** Every text of the file through a strict TextDecoder. */
  decodeTexts: number;
  /** The same, keeping every text alive: adds what the collector pays to hold them, as any store that keeps the diary must. */
  keepTexts: number;
  /** Every value through the box's reader: the share of W2 that the binary peers run too. */
  decodeValues: number;
}

export interface Floors extends FloorSample {
  fileBytes: number;
  /** Read + zlib CRC-32 + text decoding: the machine's floor for W2. */
  total: number;
}

function time(step: () => void): number {
  collectGarbage();
  const start = performance.now();
  step();
  return performance.now() - start;
}

/** Samples the floors of one box file; taken in turn with the stores' W2 so that load hits both alike. */
export class FloorProbe {
  private readonly bytes: Uint8Array;
  private readonly texts: Int32Array;
  private readonly values: Int32Array;
  /** Start and end (before the stored checksum) of every frame. */
  private readonly frames: Int32Array;
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(
    private readonly path: string,
    private readonly codec: EntryCodec,
  ) {
    const file = readFileSync(path);
    this.bytes = new Uint8Array(file.buffer, file.byteOffset, file.byteLength);
    this.texts = textRanges(this.bytes);
    this.values = valueRanges(this.bytes);
    const view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    const frames: number[] = [];
    for (let at = 0; at < this.bytes.length; at += view.getUint32(at, true)) frames.push(at, at + view.getUint32(at, true) - 4);
    this.frames = Int32Array.from(frames);
  }

  async sample(): Promise<FloorSample> {
    const { bytes, texts, values, frames, decoder, codec } = this;
    const readSync = time(() => void readFileSync(this.path));
    collectGarbage();
    const start = performance.now();
    await readFile(this.path);
    const readAsync = performance.now() - start;
    return {
      read: Math.min(readSync, readAsync),
      zlibCrc: time(() => void zlibCrc32(bytes)),
      zlibFrameCrc: time(() => {
        for (let i = 0; i < frames.length; i += 2) zlibCrc32(bytes.subarray(frames[i], frames[i + 1]));
      }),
      ourCrc: time(() => void crc32(bytes)),
      decodeTexts: time(() => {
        for (let i = 0; i < texts.length; i += 2) decoder.decode(bytes.subarray(texts[i], texts[i + 1]));
      }),
      keepTexts: time(() => {
        const kept: string[] = [];
        for (let i = 0; i < texts.length; i += 2) kept.push(decoder.decode(bytes.subarray(texts[i], texts[i + 1])));
        kept.length = 0;
      }),
      decodeValues: time(() => {
        for (let i = 0; i < values.length; i += 2) codec.decode(bytes.subarray(values[i], values[i + 1]));
      }),
    };
  }

  summary(samples: readonly FloorSample[]): Floors {
    const of = (pick: (s: FloorSample) => number): number => median(samples.map(pick));
    const floors = {
      read: of((s) => s.read),
      zlibCrc: of((s) => s.zlibCrc),
      zlibFrameCrc: of((s) => s.zlibFrameCrc),
      ourCrc: of((s) => s.ourCrc),
      decodeTexts: of((s) => s.decodeTexts),
      keepTexts: of((s) => s.keepTexts),
      decodeValues: of((s) => s.decodeValues),
    };
    return { ...floors, fileBytes: this.bytes.length, total: floors.read + floors.zlibCrc + floors.decodeTexts };
  }
}
