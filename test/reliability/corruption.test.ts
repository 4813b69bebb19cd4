import { describe, expect, it } from 'vitest';
import { captureLog } from '../../src/platform/logger';
import { MemoryFileSystem, seededRandom } from '../../src/platform/memory/index';
import { VeskError } from '../../src/store/index';
import {
  HOME, apply, boxFile, contentOf, expectContent, frameEnds, frameWithChecksum, openBox, framedWrites, prefixContents, sameContent, type Write,
} from './boxFixture';

const writes: Write[] = Array.from({ length: 40 }, (_, i) =>
  i % 8 === 7 ? { key: i % 6 } : { key: i % 3 === 0 ? `text key ${i % 4}` : i % 6, value: `value ${i} ${'ü'.repeat(i % 4)}` },
);
const states = prefixContents(framedWrites(writes));

async function boxBytes(): Promise<Uint8Array> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory(HOME);
  const { vesk, box } = await openBox(fs, 'bad');
  for (const write of writes) await apply(box, write);
  await vesk.close();
  return fs.readFile(boxFile(fs, 'bad'));
}

async function fsWith(bytes: Uint8Array): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory(HOME);
  await fs.writeFile(boxFile(fs, 'bad'), bytes);
  return fs;
}

type Outcome = { opened: true; content: ReturnType<typeof contentOf>; log: string[] } | { opened: false; error: unknown };

async function tryOpen(fs: MemoryFileSystem): Promise<Outcome> {
  const log = captureLog();
  try {
    const { vesk, box } = await openBox(fs, 'bad');
    const content = contentOf(box);
    await vesk.close();
    return { opened: true, content, log: log.lines };
  } catch (error) {
    return { opened: false, error };
  } finally {
    log.stop();
  }
}

/** The errors a box with a damaged inside may fail with; anything else is a fault of the store. */
function isExpectedOpenError(error: unknown): boolean {
  if (error instanceof VeskError) return true;
  if (error instanceof RangeError) return error.message === 'Not enough bytes available.';
  return error instanceof TypeError && /decode|utf-?8|encoded data/i.test(error.message);
}

describe('a damaged box file', () => {
  it('survives random byte flips: it opens with every frame before the damage, or fails as the store may', async () => {
    const bytes = await boxBytes();
    const ends = frameEnds(bytes);
    expect(ends).toHaveLength(states.length - 1);
    const random = seededRandom(20240611);
    let failures = 0;
    for (let trial = 0; trial < 400; trial++) {
      const damaged = bytes.slice();
      const flips = 1 + Math.floor(random() * 3);
      let first = damaged.length;
      for (let f = 0; f < flips; f++) {
        const at = Math.floor(random() * damaged.length);
        damaged[at]! ^= 1 + Math.floor(random() * 255);
        first = Math.min(first, at);
      }
      const intact = ends.filter((end) => end <= first).length;
      const fs = await fsWith(damaged);
      const outcome = await tryOpen(fs);
      if (!outcome.opened) {
        failures++;
        expect(isExpectedOpenError(outcome.error), `trial ${trial}: ${String(outcome.error)}`).toBe(true);
        expect(await fs.readFile(boxFile(fs, 'bad'))).toEqual(damaged);
        continue;
      }
      // The checksum catches the damaged frame, so the box holds exactly the frames before it.
      expect(sameContent(outcome.content, states[intact]!), `trial ${trial}: flips from ${first}`).toBe(true);
      expect(outcome.log).toContain('Recovering corrupted box.');
    }
    expect(failures).toBe(0);
  });

  it('cuts everything from a frame with a bad checksum on, good frames after it included', async () => {
    const bytes = await boxBytes();
    const ends = frameEnds(bytes);
    const damaged = bytes.slice();
    damaged[ends[14]! - 1]! ^= 0x40;
    const fs = await fsWith(damaged);
    const outcome = await tryOpen(fs);
    expect(outcome.opened && outcome.log).toEqual(['Recovering corrupted box.']);
    if (outcome.opened) expectContent(outcome.content, states[14]!);
    expect(await fs.readFile(boxFile(fs, 'bad'))).toEqual(bytes.subarray(0, ends[13]));
  });

  it.each([
    ['a frame length below 8', () => new Uint8Array([7, 0, 0, 0, 0, 0, 0, 0])],
    ['a length beyond the end', () => new Uint8Array([200, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0])],
    ['a run of zeros', () => new Uint8Array(64)],
  ])('treats %s after good frames as a damaged tail', async (_case, tail) => {
    const bytes = await boxBytes();
    const damaged = new Uint8Array([...bytes, ...tail()]);
    const fs = await fsWith(damaged);
    const outcome = await tryOpen(fs);
    expect(outcome.opened && outcome.log).toEqual(['Recovering corrupted box.']);
    if (outcome.opened) expectContent(outcome.content, states.at(-1)!);
    expect(await fs.readFile(boxFile(fs, 'bad'))).toEqual(bytes);
  });

  // Damage that the checksum does not see refuses to open and leaves the file as it was.
  it.each([
    ['an unknown key type', [5, 1, 0, 0, 0, 0], VeskError, 'Unsupported key type. Frame might be corrupted.'],
    ['an unknown value type id', [0, 1, 0, 0, 0, 250], VeskError, 'Cannot read, unknown typeId: 250. Did you forget to register an adapter?'],
    ['a text longer than its frame', [0, 1, 0, 0, 0, 4, 10, 0, 0, 0, 97, 98], RangeError, 'Not enough bytes available.'],
  ])('refuses a checksummed frame with %s', async (_case, body, type, message) => {
    const bytes = await boxBytes();
    const damaged = new Uint8Array([...bytes, ...frameWithChecksum(new Uint8Array(body))]);
    const fs = await fsWith(damaged);
    const outcome = await tryOpen(fs);
    expect(outcome.opened).toBe(false);
    if (!outcome.opened) {
      expect(outcome.error).toBeInstanceOf(type);
      expect((outcome.error as Error).message).toBe(message);
    }
    expect(await fs.readFile(boxFile(fs, 'bad'))).toEqual(damaged);
  });

  it('refuses a checksummed frame with malformed UTF-8 in a text', async () => {
    const bytes = await boxBytes();
    const damaged = new Uint8Array([...bytes, ...frameWithChecksum(new Uint8Array([0, 1, 0, 0, 0, 4, 2, 0, 0, 0, 0xc3, 0x28]))]);
    const fs = await fsWith(damaged);
    const outcome = await tryOpen(fs);
    expect(outcome.opened).toBe(false);
    // The strict decoder's own error passes through unchanged.
    if (!outcome.opened) expect(outcome.error).toBeInstanceOf(TypeError);
    expect(await fs.readFile(boxFile(fs, 'bad'))).toEqual(damaged);
  });
});
