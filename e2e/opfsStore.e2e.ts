/** The store on the browser's private file system: box files as on disk, and data that outlives the page. */
import { expect, test } from '@playwright/test';
import { openHarness } from './harnessPage';
import { harnessUrl } from './servers';

test.use({ baseURL: harnessUrl });

test('a box opened in OPFS keeps its data across a reload, compaction included', async ({ page }) => {
  await openHarness(page);
  const before = await page.evaluate(async () => {
    const { platform, store } = window.tessaly;
    const fs = await platform.OpfsFileSystem.open();
    const vesk = store.createVesk();
    vesk.init(platform.opfsDocumentsDirectory, fs);
    const box = await vesk.openBox<unknown>('Notes');
    await box.put('greeting', 'grüß dich');
    await box.put(7, [1, 2, 3]);
    await box.put(4294967295, new Date(Date.UTC(2022, 2, 7)));
    // Enough overwrites of one key to make the box compact itself, renaming its copy onto the box file.
    for (let i = 0; i < 80; i++) await box.put('counter', i);
    // The compaction runs beside the writes after the one that set it off; flush waits for it.
    await box.flush();
    const afterWrites = (await fs.readFile('/notes.vesk')).length;
    await box.delete(7);
    await box.compact();
    return { files: await fs.list('/'), afterWrites, afterCompaction: (await fs.readFile('/notes.vesk')).length };
  });
  expect(before.files).toEqual(['notes.lock', 'notes.vesk']);
  // Each counter frame takes over 20 bytes: 80 of them would pass 1600.
  expect(before.afterWrites).toBeLessThan(1600);
  // Three live keys, one frame each.
  expect(before.afterCompaction).toBeLessThan(120);

  // The reload kills the page and its file worker without closing anything, as a crash would.
  await page.reload();
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  const after = await page.evaluate(async () => {
    const { platform, store } = window.tessaly;
    const fs = await platform.OpfsFileSystem.open();
    const vesk = store.createVesk();
    vesk.init(platform.opfsDocumentsDirectory, fs);
    const box = await vesk.openBox<unknown>('notes');
    const date = box.get(4294967295);
    const result = {
      keys: [...box.keys],
      greeting: box.get('greeting'),
      seven: box.get(7),
      counter: box.get('counter'),
      date: date instanceof Date ? date.toISOString() : String(date),
      files: await fs.list('/'),
    };
    await vesk.close();
    return { ...result, filesAfterClose: await fs.list('/') };
  });
  expect(after).toEqual({
    keys: [4294967295, 'counter', 'greeting'],
    greeting: 'grüß dich',
    seven: null,
    counter: 79,
    date: '2022-03-07T00:00:00.000Z',
    files: ['notes.lock', 'notes.vesk'],
    filesAfterClose: ['notes.vesk'],
  });
});

test('the engine probe leaves no file behind, and a stopped worker refuses every call', async ({ page }) => {
  await openHarness(page);
  const outcome = await page.evaluate(async () => {
    const { platform } = window.tessaly;
    const fs = await platform.OpfsFileSystem.open();
    await fs.writeFile('/kept.bin', new Uint8Array([1, 2, 3]));
    fs.terminate();
    const stopped = await fs.exists('/kept.bin').then(
      () => 'answered',
      (error: unknown) => (error instanceof platform.FileSystemError ? error.code : String(error)),
    );
    const again = await platform.OpfsFileSystem.open();
    return { stopped, bytes: [...(await again.readFile('/kept.bin'))], names: await again.list('/') };
  });
  expect(outcome).toEqual({ stopped: 'io', bytes: [1, 2, 3], names: ['kept.bin'] });
});

test('at the storage quota an append fails with no-space and is cut off; once there is room the box goes on and reopens without recovery', async ({ page }) => {
  await openHarness(page);
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 200_000 });
  type Kept = { box: { put(key: number, value: unknown): Promise<void> } };
  const full = await page.evaluate(async () => {
    const { platform, store } = window.tessaly;
    const fs = await platform.OpfsFileSystem.open();
    const vesk = store.createVesk();
    vesk.init(platform.opfsDocumentsDirectory, fs);
    const box = await vesk.openBox<unknown>('full');
    (window as unknown as Kept).box = box;
    const acknowledged: number[] = [];
    for (let n = 0; n < 50; n++) {
      const before = (await fs.readFile('/full.vesk')).length;
      const error = await box.put(n, `${n}`.padEnd(20_000, 'x')).then(
        () => undefined,
        (e: unknown) => e,
      );
      if (error === undefined) {
        acknowledged.push(n);
        continue;
      }
      return {
        acknowledged,
        code: error instanceof platform.FileSystemError ? error.code : String(error),
        message: String(error),
        cutBack: (await fs.readFile('/full.vesk')).length === before,
        rolledBack: box.get(n) === null,
      };
    }
    return { acknowledged, code: 'never full', message: '', cutBack: false, rolledBack: false };
  });
  expect(full).toMatchObject({ code: 'no-space', cutBack: true, rolledBack: true });
  expect(full.message).toContain('QuotaExceededError');
  expect(full.acknowledged.length).toBeGreaterThan(3);

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.evaluate(async () => {
    const { box } = window as unknown as Kept;
    await box.put(100, 'after room came back');
  });
  await page.reload();
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  const reopened = await page.evaluate(async () => {
    const { platform, store } = window.tessaly;
    const printed = platform.captureLog();
    const fs = await platform.OpfsFileSystem.open();
    const vesk = store.createVesk();
    vesk.init(platform.opfsDocumentsDirectory, fs);
    const box = await vesk.openBox<unknown>('full');
    printed.stop();
    return { keys: [...box.keys], last: box.get(100), lines: printed.lines };
  });
  expect(reopened).toEqual({ keys: [...full.acknowledged, 100], last: 'after room came back', lines: [] });
});
