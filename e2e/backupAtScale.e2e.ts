/**
 * One round trip at the size of a ten-year diary: 3,650 entries and 200 photos backed up through
 * the download and restored through the restore screen into a fresh browser profile, where every
 * record must equal the original and every photo its bytes.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { AppAPI } from '../src/api';
import { DiaryPhoto, type DiaryEntry } from '../src/model';
import { captureLog } from '../src/platform/logger';
import { MemoryFileSystem } from '../src/platform/memory';
import { createVesk } from '../src/store';
import { makeNoisePng } from '../test/fixtures/makePng';
import { openSeededDiary } from './seedDiary';
import { appUrl } from './servers';

const ENTRIES = 3650;
const PHOTOS = 200;

/** The first 200 entries get one photo each, a distinct PNG of about 3 KB. */
function withPhotos(pngs: Map<string, Buffer>) {
  return (entries: DiaryEntry[]) =>
    entries.map((entry, index) => {
      if (index >= PHOTOS) return entry;
      const name = `${entry.uid}p${index}.png`;
      pngs.set(name, makeNoisePng(index + 1));
      return entry.copyWith({
        photos: [new DiaryPhoto({ uid: `${entry.uid}p${index}`, date: entry.date, created: entry.created, name, path: `/photos/${name}` })],
      });
    });
}

/** Every file directly in a folder of the private file system (the root when none), base64 by name. */
function opfsFiles(page: Page, folder?: string): Promise<Record<string, string>> {
  return page.evaluate(async (name) => {
    let dir = await navigator.storage.getDirectory();
    if (name) dir = await dir.getDirectoryHandle(name);
    const out: Record<string, string> = {};
    for await (const [file, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      out[file] = btoa(text);
    }
    return out;
  }, folder);
}

/**
 * Runs `work` with the store's and the model's log lines held back (every entry's JSON form logs
 * its photos: thousands of lines); when `work` fails they go with the report as an attachment.
 */
async function withLogHeld<T>(work: () => Promise<T> | T): Promise<T> {
  const held = captureLog();
  try {
    return await work();
  } catch (error) {
    await test.info().attach('log held back', { body: held.lines.join('\n'), contentType: 'text/plain' });
    throw error;
  } finally {
    held.stop();
  }
}

/** The JSON forms of every entry of box files read back in Node, by uid. */
async function entryJsonFromBoxes(boxes: Record<string, string>): Promise<Map<string, string>> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory('/docs');
  for (const [name, base64] of Object.entries(boxes)) if (name.endsWith('.vesk')) await fs.writeFile(`/docs/${name}`, Buffer.from(base64, 'base64'));
  const vesk = createVesk();
  const api = new AppAPI({ vesk });
  await api.init('/docs', fs);
  return withLogHeld(async () => {
    expect(await api.openBoxes()).toBe(0);
    const out = new Map(api.allDiaryEntries().map((entry) => [entry.uid, JSON.stringify(entry.toJson())]));
    await vesk.close();
    return out;
  });
}

test('a ten-year diary with 200 photos goes out as a download and comes back whole in a fresh profile', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const pngs = new Map<string, Buffer>();
  const original: DiaryEntry[] = [];
  await page.addInitScript(() => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true }));
  await openSeededDiary(page, {
    entries: ENTRIES,
    // Backed up a moment ago, so no reminder covers the dialog.
    lastBackup: new Date(),
    mapEntries: (entries) => {
      const mapped = withPhotos(pngs)(entries);
      original.push(...mapped);
      return mapped;
    },
    files: () => Object.fromEntries([...pngs].map(([name, bytes]) => [`photos/${name}`, bytes.toString('base64')])),
  });
  expect(pngs.size).toBe(PHOTOS);

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
  const dialog = page.getByRole('dialog');
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await dialog.getByRole('button', { name: 'BACKUP' }).click();
  const archive = await readFile(await (await download).path());
  await expect(dialog.getByText(/Checked and complete/)).toBeVisible({ timeout: 30_000 });

  const fresh = await browser.newContext({ baseURL: appUrl });
  try {
    const restoring = await fresh.newPage();
    await restoring.clock.install();
    await restoring.goto('/');
    await expect(restoring.locator('[data-screen="startup"]')).toBeVisible();
    await restoring.clock.fastForward(6000);
    await restoring.locator('[data-screen="restore"]').getByRole('button', { name: 'RESTORE' }).click();
    const chooser = restoring.waitForEvent('filechooser');
    await restoring.getByRole('button', { name: 'SELECT FILE' }).click();
    await (await chooser).setFiles({ name: 'tessalybackup.zip', mimeType: 'application/zip', buffer: archive });
    const preview = restoring.locator('[data-restore-preview]');
    await expect(preview).toContainText('All photos can be restored!', { timeout: 30_000 });
    await restoring.getByRole('button', { name: 'RESTORE' }).click();
    await expect(restoring.locator('[data-screen="home"]')).toBeVisible({ timeout: 60_000 });

    // The store's worker holds the boxes open while the app runs: read them once it is gone.
    await restoring.close();
    const reader = await fresh.newPage();
    await reader.goto('/manifest.webmanifest');
    const restored = await entryJsonFromBoxes(await opfsFiles(reader));
    const photos = await opfsFiles(reader, 'photos');
    await reader.close();

    expect(restored.size).toBe(ENTRIES);
    await withLogHeld(() => {
      for (const entry of original) expect(restored.get(entry.uid), entry.uid).toBe(JSON.stringify(entry.toJson()));
    });
    expect(Object.keys(photos).sort()).toEqual([...pngs.keys()].sort());
    for (const [name, bytes] of pngs) expect(Buffer.from(photos[name]!, 'base64').equals(bytes), name).toBe(true);
  } finally {
    await fresh.close();
  }
});
