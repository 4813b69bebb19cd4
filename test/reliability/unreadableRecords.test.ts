/** Frames whose checksum is right but whose record cannot be read: closed by default, left out on request. */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../src/platform/logger';
import { createVesk, type Key } from '../../src/store/index';
import { boxFile, contentOf, expectContent, frameWithChecksum, keptFilesIn, openBox, testDisks } from './boxFixture';

const unreadableFrames: [string, Uint8Array][] = [
  // Key 3 (an integer key), then a value of type id 200, which has no adapter.
  ['a type id without adapter', frameWithChecksum(new Uint8Array([0, 3, 0, 0, 0, 200, 1, 2, 3]))],
  // Key 3, then a text (type id 4) that claims more bytes than the frame holds.
  ['a text longer than its frame', frameWithChecksum(new Uint8Array([0, 3, 0, 0, 0, 4, 0xff, 0, 0, 0, 65]))],
];

describe.each(testDisks)('a record that cannot be read on the %s file system', (_disk, makeDisk) => {
  it.each(unreadableFrames)('%s: keeps the box closed by default, and opens without it on request, keeping it once', async (_case, frame) => {
    const { fs, home, dispose } = await makeDisk();
    try {
      const first = await openBox(fs, 'box', home);
      for (let n = 0; n < 6; n++) await first.box.put(n, `value ${n}`);
      const expected = contentOf(first.box);
      await first.vesk.close();
      const path = boxFile(fs, 'box', '.vesk', home);
      const good = await fs.readFile(path);
      // In the middle, with a good frame after it that must still be read.
      const withFrame = new Uint8Array([...good, ...frame]);
      const later = await openBox(fs, 'box', home);
      await later.box.put(9, 'after');
      await later.vesk.close();
      const after = (await fs.readFile(path)).subarray(good.length);
      const damaged = new Uint8Array([...withFrame, ...after]);
      await fs.writeFile(path, damaged);
      expected.set(9, 'after');

      const log = captureLog();
      try {
        await expect(openBox(fs, 'box', home)).rejects.toThrow();
        expect(await fs.readFile(path)).toEqual(damaged);

        const open = async () => {
          const vesk = createVesk();
          vesk.init(home, fs);
          const box = await vesk.openBox<unknown>('box', undefined, { leaveOutUnreadable: true });
          return { vesk, box };
        };
        const { vesk, box } = await open();
        // Key 3 keeps the value of its earlier frame, as keys of a cut tail do.
        expectContent(contentOf(box), expected);
        expect(vesk.recoveryReports.map((r) => [r.kind, r.cutBytes, r.framesCut])).toEqual([['unreadable', frame.length, 1]]);
        expect((await vesk.damagedFiles()).map((file) => [file.source, file.acknowledged])).toEqual([['unreadable', false]]);
        await vesk.close();
        expect([...(await keptFilesIn(fs, home)).values()]).toEqual([frame]);

        // Found again at the next opening, and not kept or reported twice.
        const again = await open();
        expect(again.vesk.recoveryReports).toEqual([]);
        // Once compacted away, the box opens as it is, with nothing left out.
        await again.box.put(0, 'changed');
        await again.box.compact();
        expected.set(0 as Key, 'changed');
        await again.vesk.close();
        const plain = await openBox(fs, 'box', home);
        expectContent(contentOf(plain.box), expected);
        await plain.vesk.close();
        expect((await keptFilesIn(fs, home)).size).toBe(1);
      } finally {
        log.stop();
      }
    } finally {
      await dispose();
    }
  });
});
