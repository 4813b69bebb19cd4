/** A compaction of a box on OPFS, copied in the file worker in pieces while the box goes on writing. */
import { expect, test } from '@playwright/test';
import { openHarness } from './harnessPage';
import { harnessUrl } from './servers';

// Runs against the harness page, whose window.tessaly gives direct access to the file system and
// the store without the app's screens.
test.use({ baseURL: harnessUrl });

test('writes made while a large box compacts itself in OPFS end up in the compacted file, and a reload reads them all', async ({ page }) => {
  await openHarness(page);
  const before = await page.evaluate(async () => {
    const { platform, store } = window.tessaly;
    const fs = await platform.OpfsFileSystem.open();
    const vesk = store.createVesk();
    vesk.init(platform.opfsDocumentsDirectory, fs);
    const box = await vesk.openBox<unknown>('big');
    // About 3 MB of live frames: the worker copies them in several pieces.
    const text = 'ä'.repeat(10_000);
    // Each ä takes two bytes in UTF-8, so a page is a little over 20,000 bytes and 150 of them
    // make about 3,000,000.
    await box.putAll(Array.from({ length: 150 }, (_, i) => [`page${i}`, `${i}${text}`] as [string, string]));
    for (let i = 0; i < 61; i++) await box.put('counter', i);
    // The 61st overwrite of the counter was the 61st obsolete frame: this write sets off the compaction.
    await box.put('counter', 'trigger');
    // Read right after the triggering write, so the old counter frames still count towards this
    // size.
    const sizeWhileCopying = (await fs.readFile('/big.vesk')).length;
    for (let i = 0; i < 20; i++) await box.put(`during${i}`, i);
    // A frame from before the compaction is made obsolete during it: the deletion must win over
    // the copy of page0.
    await box.delete('page0');
    await box.put('counter', 'last');
    await box.flush();
    const sizeAfter = (await fs.readFile('/big.vesk')).length;
    const obsolete = box.keystore.deletedEntries;
    // The box is not closed first, so the reload has to manage with what the flush left in the
    // file.
    fs.terminate();
    return { sizeWhileCopying, sizeAfter, obsolete };
  });
  // The compaction dropped the 61 old counters; what came meanwhile stays, obsolete frames included.
  expect(before.sizeAfter).toBeLessThan(before.sizeWhileCopying);
  expect(before.obsolete).toBeGreaterThan(0);

  await page.reload();
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  const after = await page.evaluate(async () => {
    const { platform, store } = window.tessaly;
    const fs = await platform.OpfsFileSystem.open();
    const vesk = store.createVesk();
    vesk.init(platform.opfsDocumentsDirectory, fs);
    const box = await vesk.openBox<unknown>('big');
    const read = () => ({
      keys: box.length,
      counter: box.get('counter'),
      page0: box.get('page0'),
      page149: String(box.get('page149')).slice(0, 4),
      during: Array.from({ length: 20 }, (_, i) => box.get(`during${i}`)),
    });
    // Taken before compacting, which would drop the obsolete frames and with them the count to
    // compare with the first page's.
    const opened = { ...read(), obsolete: box.keystore.deletedEntries };
    // Compacting again copies by the offsets the first compaction gave the frames written meanwhile.
    await box.compact();
    await vesk.close();
    // A fresh store has to read the file again, so the result shows what was written and not what
    // the first store held in memory.
    const again = store.createVesk();
    again.init(platform.opfsDocumentsDirectory, fs);
    const reopened = await again.openBox<unknown>('big');
    const result = { opened, recompacted: { keys: reopened.length, counter: reopened.get('counter'), during19: reopened.get('during19') } };
    await again.close();
    return result;
  });
  // 150 pages less the deleted page0, the counter and the 20 written meanwhile make 170 keys. The
  // first four characters of page149 are its number and one ä. An equal obsolete count shows that
  // the reopened box sees the same frames as before.
  expect(after.opened).toEqual({
    keys: 149 + 1 + 20,
    counter: 'last',
    page0: null,
    page149: '149ä',
    during: Array.from({ length: 20 }, (_, i) => i),
    obsolete: before.obsolete,
  });
  expect(after.recompacted).toEqual({ keys: 170, counter: 'last', during19: 19 });
});

test('a compacted copy takes the box file’s place in one request only when it holds every byte it should, and leaves both files closed either way', async ({
  page,
}) => {
  await openHarness(page);
  const outcome = await page.evaluate(async () => {
    const { platform } = window.tessaly;
    const fs = await platform.OpfsFileSystem.open();
    // Truncating gives each case known bytes whatever the last one left. Both files are handed
    // over open, as moveOnto works on the two handles.
    const openBoth = async (boxBytes: number[], copyBytes: number[]) => {
      const box = await fs.open('/swap.vesk', { create: true, truncate: true });
      await box.writeAt(0, Uint8Array.from(boxBytes));
      const copy = await fs.open('/swap.veskc', { create: true, truncate: true });
      await copy.writeAt(0, Uint8Array.from(copyBytes));
      return { box, copy };
    };
    // Turns an error into a plain string, so the outcome can be returned from the page and
    // compared.
    const failure = (error: unknown) => (error instanceof platform.FileSystemError ? error.code : String(error));
    const contents = async () => ({
      box: [...(await fs.readFile('/swap.vesk'))],
      copy: (await fs.exists('/swap.veskc')) ? [...(await fs.readFile('/swap.veskc'))] : null,
    });

    // A copy one byte short of what was copied into it.
    const short = await openBoth([1, 2, 3], [4, 5, 6, 7]);
    // Five bytes are announced but the copy holds four, so the move must be refused and both files
    // keep their contents. Success and failure both become a string; were moveOnto absent, the
    // result would be undefined and match neither.
    const refused = await short.copy.moveOnto?.(short.box, 5).then(() => 'moved', failure);
    const afterRefusal = await contents();
    // Deleting refuses a file the worker still holds open.
    await fs.delete('/swap.vesk');
    await fs.delete('/swap.veskc');

    const whole = await openBoth([1, 2, 3], [4, 5, 6, 7]);
    const moved = await whole.copy.moveOnto?.(whole.box, 4).then(() => 'moved', failure);
    const afterMove = await contents();
    // Opened by the box's own path, without create: the moved file must be there under that name
    // and free to open again.
    const reopened = await fs.open('/swap.vesk');
    const size = await reopened.size();
    await reopened.close();
    await fs.delete('/swap.vesk');
    fs.terminate();
    return { refused, afterRefusal, moved, afterMove, size };
  });
  expect(outcome).toEqual({
    refused: 'io',
    afterRefusal: { box: [1, 2, 3], copy: [4, 5, 6, 7] },
    moved: 'moved',
    afterMove: { box: [4, 5, 6, 7], copy: null },
    size: 4,
  });
});
