import { describe, expect, it } from 'vitest';
import { seededRandom } from '../platform/memory';
import { Frame } from './frame';
import type { Key, KeyComparator } from './key';
import { Keystore } from './keystore';

/** Frames as a box file may hold them: `keys` distinct keys, a share of deletions, ints and texts. */
function randomFrames(seed: number, count: number, keys: number, deleteShare: number): Frame[] {
  const random = seededRandom(seed);
  const frames: Frame[] = [];
  for (let i = 0; i < count; i++) {
    const n = Math.floor(random() * keys);
    // Texts that look like numbers too: '7' and 7 are different keys.
    const key: Key = random() < 0.5 ? n : String(n);
    frames.push(random() < deleteShare ? Frame.deletion(key) : Frame.value(key, `v${i}`));
  }
  return frames;
}

function rising(count: number): Frame[] {
  return Array.from({ length: count }, (_, i) => Frame.value(i < count / 2 ? i * 3 : `k${String(i).padStart(5, '0')}`, i));
}

/** Everything a keystore shows of its entries, its positions included. */
function state(keystore: Keystore<unknown>) {
  const positions = Array.from({ length: keystore.length }, (_, i) => [keystore.keyAt(i), keystore.getAt(i)]);
  return {
    frames: keystore.frames,
    positions,
    values: [...keystore.getValues()],
    length: keystore.length,
    deletedEntries: keystore.deletedEntries,
    changeCount: keystore.changeCount,
    highestIntKey: keystore.highestIntKey,
  };
}

function oneByOne(frames: readonly Frame[], comparator?: KeyComparator): Keystore<unknown> {
  const keystore = new Keystore<unknown>(undefined, comparator);
  for (const frame of frames) keystore.insert(frame, false);
  return keystore;
}

function loaded(frames: readonly Frame[], comparator?: KeyComparator): Keystore<unknown> {
  const keystore = new Keystore<unknown>(undefined, comparator);
  keystore.load(frames);
  return keystore;
}

const byLength: KeyComparator = (a, b) => String(a).length - String(b).length || (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0);

describe('loading the frames of a box file at once', () => {
  it.each([
    ['no frames', []],
    ['rising keys, ints before texts', rising(300)],
    ['one key written again and again', randomFrames(1, 200, 1, 0)],
    ['random keys with overwrites', randomFrames(2, 2000, 300, 0)],
    ['random keys with deletions', randomFrames(3, 2000, 300, 0.3)],
    ['mostly deletions, of absent keys too', randomFrames(4, 500, 40, 0.8)],
    ['rising keys, then a deletion', [...rising(50), Frame.deletion(3)]],
    ['rising keys, then an overwrite of the last', [...rising(50), Frame.value('k00049', 'again')]],
    ['a deletion first', [Frame.deletion('a'), Frame.value('a', 1), Frame.value('b', 2)]],
  ])('ends as inserting frame by frame does (%s)', (_, frames) => {
    expect(state(loaded(frames))).toEqual(state(oneByOne(frames)));
  });

  // Only a file out of key order, in the default order, has settling and sorting to cut up.
  it.each([
    ['rising keys', rising(3000), undefined, false],
    ['random keys with overwrites and deletions', randomFrames(12, 5000, 1200, 0.2), undefined, true],
    ['a custom order', randomFrames(13, 800, 100, 0.1), byLength, false],
  ] as [string, Frame[], KeyComparator | undefined, boolean][])(
    'ends as inserting frame by frame does when loaded in pieces (%s)',
    async (_, frames, comparator, paused) => {
      const keystore = new Keystore<unknown>(undefined, comparator);
      let pauses = 0;
      await keystore.loadInPieces(frames, async () => void pauses++, 64);
      expect(state(keystore)).toEqual(state(oneByOne(frames, comparator)));
      expect(pauses > 5000 / 64).toBe(paused);
    },
  );

  it('keeps the frame objects themselves and their order in the file for equal keys', () => {
    const frames = randomFrames(5, 400, 50, 0.2);
    const keystore = loaded(frames);
    const last = new Map<Key, Frame | undefined>();
    for (const frame of frames) last.set(frame.key, frame.deleted ? undefined : frame);
    for (const [key, frame] of last) expect(keystore.get(key)).toBe(frame);
  });

  it('sorts by a custom order, or falls back to one insert per frame where keys may be equal without being the same', () => {
    const frames = [Frame.value('bb', 1), Frame.value('a', 2), Frame.value('ccc', 3), Frame.value('bb', 4), Frame.deletion('a')];
    expect(state(loaded(frames, byLength))).toEqual(state(oneByOne(frames, byLength)));
    const inOrder = [Frame.value('a', 1), Frame.value('bb', 2), Frame.value('ccc', 3)];
    expect(state(loaded(inOrder, byLength))).toEqual(state(oneByOne(inOrder, byLength)));
  });

  it('adds to a keystore that already holds entries as inserts would', () => {
    const first = randomFrames(6, 300, 80, 0.2);
    const second = randomFrames(7, 300, 80, 0.2);
    const keystore = loaded(first);
    keystore.load(second);
    expect(state(keystore)).toEqual(state(oneByOne([...first, ...second])));
  });

  it('takes writes after the load as a keystore filled one by one does', () => {
    const frames = randomFrames(8, 1000, 200, 0.2);
    const a = loaded(frames);
    const b = oneByOne(frames);
    for (const frame of randomFrames(9, 1000, 250, 0.3)) {
      expect(a.insert(frame, false)).toBe(b.insert(frame, false));
    }
    expect(state(a)).toEqual(state(b));
  });

  it.each([
    ['in bulk', rising(300)],
    ['one by one', randomFrames(10, 300, 50, 0.2)],
  ])('logs the keys of the writes after a load (%s), and none of the load itself', (_, frames) => {
    const keystore = loaded(frames);
    const afterLoad = keystore.changeCount;
    // A reader that cached before the load must read everything again, not catch up by keys.
    expect(keystore.changedKeysSince(0)).toBeUndefined();
    keystore.insert(Frame.value('k00007', 'saved'), false);
    expect(keystore.changedKeysSince(afterLoad)).toEqual(['k00007']);
  });
});
