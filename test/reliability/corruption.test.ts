import { describe, expect, it } from 'vitest';
import { captureLog } from '../../src/platform/logger';
import { MemoryFileSystem, seededRandom } from '../../src/platform/memory/index';
import { VeskError } from '../../src/store/index';
import {
  HOME,
  apply,
  boxFile,
  contentOf,
  expectContent,
  frameEnds,
  frameWithChecksum,
  keptFilesIn,
  openBox,
  framedWrites,
  prefixContents,
  sameContent,
  testDisks,
  type Write,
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
      const cutAt = intact === 0 ? 0 : ends[intact - 1]!;
      expect([...(await keptFilesIn(fs, HOME)).values()], `trial ${trial}`).toEqual([damaged.slice(cutAt)]);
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

/** The box after all writes, compacted: one frame per live key. */
async function compactedBytes(): Promise<Uint8Array> {
  const fs = await fsWith(await boxBytes());
  const { vesk, box } = await openBox(fs, 'bad');
  await box.compact();
  await vesk.close();
  return fs.readFile(boxFile(fs, 'bad'));
}

interface DamageCase {
  /** The box file and, when there is one, the compacted copy beside it. */
  box: Uint8Array;
  copy?: Uint8Array;
  /** How many frames of the full box the repaired box holds, and what its file then is. */
  opensWith: number;
  fileAfter: Uint8Array;
  /** What is kept beside the box: the cut bytes and the copy set aside, byte for byte. */
  keptTail?: Uint8Array;
  keptCopy?: Uint8Array;
  /** The torn box file, set aside whole because its compacted copy held more and took its place. */
  keptBox?: Uint8Array;
  /** Changes the kept tail stands for, where the case knows it exactly. */
  framesCut?: number;
}

const damageCases: [string, () => Promise<DamageCase>][] = [
  [
    'a flip in an early frame',
    async () => {
      const bytes = await boxBytes();
      const ends = frameEnds(bytes);
      const box = bytes.slice();
      box[ends[1]! + 5]! ^= 0x10;
      return { box, opensWith: 2, fileAfter: bytes.slice(0, ends[1]), keptTail: box.slice(ends[1]), framesCut: ends.length - 2 };
    },
  ],
  [
    'a zeroed page in the middle',
    async () => {
      const bytes = await boxBytes();
      const ends = frameEnds(bytes);
      const box = bytes.slice();
      const from = ends[15]! + 3;
      box.fill(0, from, from + 128);
      const after = [0, ...ends].filter((start) => start >= from + 128 && start < bytes.length).length;
      return { box, opensWith: 16, fileAfter: bytes.slice(0, ends[15]), keptTail: box.slice(ends[15]), framesCut: 1 + after };
    },
  ],
  [
    'a foreign file that is not a box',
    async () => {
      const box = new TextEncoder().encode('<html><body>Not a box at all, just a page saved under the wrong name.</body></html>\n'.repeat(12));
      return { box, opensWith: 0, fileAfter: new Uint8Array(0), keptTail: box, framesCut: 1 };
    },
  ],
  [
    'a torn box beside a whole compacted copy',
    async () => {
      const bytes = await boxBytes();
      const ends = frameEnds(bytes);
      const box = bytes.slice(0, ends[29]! + 5);
      const copy = await compactedBytes();
      return { box, copy, opensWith: 30, fileAfter: bytes.slice(0, ends[29]), keptTail: box.slice(ends[29]), keptCopy: copy, framesCut: 1 };
    },
  ],
  [
    // Where the host cannot rename, the copy is copied over the box file; a kill cuts that short.
    'a box torn while its whole compacted copy was copied over it',
    async () => {
      const bytes = await boxBytes();
      const copy = await compactedBytes();
      // Torn a few bytes into the first frame after the copy and the box file part ways.
      const parted = copy.findIndex((byte, i) => byte !== bytes[i]);
      const tornAt = frameEnds(copy).find((end) => end > parted)! + 5;
      expect(tornAt).toBeLessThan(copy.length);
      const box = bytes.slice();
      box.set(copy.subarray(0, tornAt));
      return { box, copy, opensWith: states.length - 1, fileAfter: copy, keptBox: box };
    },
  ],
  [
    'a torn box beside an empty copy',
    async () => {
      const bytes = await boxBytes();
      const ends = frameEnds(bytes);
      const box = bytes.slice(0, ends[9]! + 2);
      return { box, copy: new Uint8Array(0), opensWith: 10, fileAfter: bytes.slice(0, ends[9]), keptTail: box.slice(ends[9]), framesCut: 1 };
    },
  ],
  [
    // Nothing of an empty box file can be lost: the copy takes its place, whole.
    'an empty box beside a whole compacted copy',
    async () => {
      const copy = await compactedBytes();
      return { box: new Uint8Array(0), copy, opensWith: states.length - 1, fileAfter: copy };
    },
  ],
];

describe.each(testDisks)('repairing a damaged box on the %s file system', (_disk, makeDisk) => {
  it.each(damageCases)('%s: opens with the frames before the damage and keeps what it cut, byte for byte', async (_case, make) => {
    const damage = await make();
    const { fs, home, dispose } = await makeDisk();
    try {
      await fs.writeFile(boxFile(fs, 'bad', '.vesk', home), damage.box);
      if (damage.copy) await fs.writeFile(boxFile(fs, 'bad', '.veskc', home), damage.copy);
      const log = captureLog();
      const { vesk, box } = await openBox(fs, 'bad', home).finally(log.stop);
      expectContent(contentOf(box), states[damage.opensWith]!);
      await vesk.close();
      expect(log.lines.includes('Recovering corrupted box.')).toBe(damage.keptTail !== undefined);

      const kept = await keptFilesIn(fs, home);
      const tails = [...kept].filter(([name]) => /^bad\.vesk\.damaged-\d+$/.test(name));
      const copies = [...kept].filter(([name]) => /^bad\.veskc\.damaged-\d+$/.test(name));
      const replaced = [...kept].filter(([name]) => /^bad\.vesk\.replaced-\d+$/.test(name));
      expect(tails.map(([, bytes]) => bytes)).toEqual(damage.keptTail ? [damage.keptTail] : []);
      expect(copies.map(([, bytes]) => bytes)).toEqual(damage.keptCopy ? [damage.keptCopy] : []);
      expect(replaced.map(([, bytes]) => bytes)).toEqual(damage.keptBox ? [damage.keptBox] : []);
      expect(kept.size).toBe(tails.length + copies.length + replaced.length);
      expect(await fs.readFile(boxFile(fs, 'bad', '.vesk', home))).toEqual(damage.fileAfter);
      expect(await fs.exists(boxFile(fs, 'bad', '.veskc', home))).toBe(false);

      expect(vesk.recoveryReports.map((r) => [r.kind, r.keptName, r.cutBytes, r.framesKept])).toEqual([
        ...(damage.keptBox ? [['replaced', replaced[0]![0], damage.keptBox.length, frameEnds(damage.fileAfter).length]] : []),
        ...(damage.keptCopy ? [['copy', copies[0]![0], damage.keptCopy.length, damage.opensWith]] : []),
        ...(damage.keptTail ? [['tail', tails[0]![0], damage.keptTail.length, damage.opensWith]] : []),
      ]);
      const tailReport = vesk.recoveryReports.find((r) => r.kind === 'tail');
      if (damage.framesCut !== undefined) expect(tailReport?.framesCut).toBe(damage.framesCut);
      expect((await vesk.damagedFiles()).map((file) => [file.name, file.boxName, file.acknowledged])).toEqual(
        [...kept.keys()].map((name) => [name, 'bad', false]),
      );

      // The repaired box opens as it is, and no kept file is ever taken for a box.
      const again = captureLog();
      const reopened = await openBox(fs, 'bad', home).finally(again.stop);
      expectContent(contentOf(reopened.box), states[damage.opensWith]!);
      expect(reopened.vesk.recoveryReports).toEqual([]);
      await reopened.vesk.close();
      expect(again.lines).toEqual([]);
      expect(await keptFilesIn(fs, home)).toEqual(kept);
    } finally {
      await dispose();
    }
  });
});

describe('keeping what a repair cuts', () => {
  it('refuses to open, and cuts nothing, when the cut bytes cannot be kept', async () => {
    const bytes = await boxBytes();
    const damaged = new Uint8Array([...bytes, 9, 9, 9]);
    const fs = await fsWith(damaged);
    fs.failAt({ operation: 'writeAt', partial: true });
    const log = captureLog();
    await expect(openBox(fs, 'bad').finally(log.stop)).rejects.toThrow();
    expect(await fs.readFile(boxFile(fs, 'bad'))).toEqual(damaged);
    expect(await keptFilesIn(fs, HOME)).toEqual(new Map());
    const outcome = await tryOpen(fs);
    expect(outcome.opened).toBe(true);
    const kept = await keptFilesIn(fs, HOME);
    expect([...kept.keys()]).toEqual([expect.stringMatching(/^bad\.vesk\.damaged-\d+$/)]);
    expect([...kept.values()]).toEqual([new Uint8Array([9, 9, 9])]);
  });

  it('keeps the damage once when the truncate is lost with the power', async () => {
    const bytes = await boxBytes();
    const fs = await fsWith(new Uint8Array([...bytes, 1, 2, 3, 4, 5]));
    fs.persistAll();
    const first = await tryOpen(fs);
    expect(first.opened).toBe(true);
    const after = fs.crash(seededRandom(7));
    expect(await after.readFile(boxFile(after, 'bad'))).toEqual(bytes);
    expect([...(await keptFilesIn(after, HOME)).values()]).toEqual([new Uint8Array([1, 2, 3, 4, 5])]);
  });
});
