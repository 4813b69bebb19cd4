/**
 * The browser killed (SIGKILL of its main process, a persistent profile) while a restore of a few
 * thousand entries runs: after a relaunch the diary is whole or absent, never a mix, and the user
 * is told when it was taken back. The stored records are then read by the store itself in Node.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { AppAPI, BoxNames } from '../src/api';
import { AppSettings, UserCreatedColor, UserData } from '../src/model';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { captureLog } from '../src/platform/logger';
import { MemoryFileSystem } from '../src/platform/memory';
import { createVesk } from '../src/store';
import { expectNoAxeViolations } from './axe';
import { ENTRIES, PHOTOS, browserPid, killedRestoreBackup, killedWhileEntriesWritten, launch, pastStartup, photoBytes, startRestore } from './killedRestore';

/**
 * Built once before the tests and only read by them, since packing thousands of entries for each
 * test would be slow.
 */
let backup: Buffer;
test.beforeAll(async () => {
  backup = await killedRestoreBackup();
});

/** The names in the private file system's root and in its photo folder. */
function listFiles(page: Page): Promise<{ root: string[]; photos: string[] }> {
  return page.evaluate(async () => {
    const names = async (dir: FileSystemDirectoryHandle) => {
      const out: string[] = [];
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(key);
      return out.sort();
    };
    const root = await navigator.storage.getDirectory();
    const top = await names(root);
    // Early in a restore the photo folder may not exist yet, and opening it would reject. It is
    // looked up in the root's names first, and its absence counts as no photos.
    return { root: top, photos: top.includes('photos') ? await names(await root.getDirectoryHandle('photos')) : [] };
  });
}

/**
 * What a test can observe without touching the restore: the file names at one moment, and all
 * console lines printed so far.
 */
interface Seen {
  readonly files: { root: string[]; photos: string[] };
  readonly lines: readonly string[];
}

/** Moments of the restore, seen from outside: in its files, or in the lines it prints. */
const points: { name: string; reached: (seen: Seen) => boolean }[] = [
  { name: 'its marker is written', reached: ({ files }) => files.root.includes('restore-in-progress.json') },
  { name: 'a photo is being copied', reached: ({ files }) => files.photos.some((name) => name.endsWith('.part')) },
  {
    name: 'the photos are in and the entries are being written',
    // Both halves are needed. The last photo already counts while it is still a .part file, so the
    // number alone would be reached too early; without the number, an empty folder would pass.
    reached: ({ files }) => files.photos.length === PHOTOS.length && files.photos.every((name) => !name.endsWith('.part')),
  },
  { name: 'the entries are written and the user is not', reached: ({ lines }) => lines.includes("'DiaryEntry' objects restored from Backup.") },
];

/** Every file of the origin, read on a blank page of it while no app holds them, then opened by the store in Node. */
async function storedDiary(context: BrowserContext) {
  const page = await context.newPage();
  // The blank page is answered by the test itself under the app's own address. It therefore sees
  // the same private file system, yet starts no app code that would open the files.
  await page.route('**/blank-for-files', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>files</title>' }));
  await page.goto('/blank-for-files');
  // The closed page's file worker lets go of its files a moment after the page is gone.
  let files: Record<string, string> = {};
  // readAll throws as long as any file is still held, and toPass repeats it until one pass
  // succeeds. The result is assigned only after a complete read, so it never mixes two attempts.
  await expect(async () => {
    files = await readAll(page);
  }).toPass();
  return openInNode(files);
}

/**
 * Unlike a snapshot that may skip a locked file, this lets every read error through: the store can
 * be opened in Node only from complete bytes.
 */
function readAll(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else {
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          out[prefix + name] = btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
        }
      }
    };
    // The paths start with /docs/ because openInNode hands the store that folder as its root.
    await walk(await navigator.storage.getDirectory(), '/docs/');
    return out;
  });
}

/**
 * Copies the files into memory and lets the real store open them, so the counts are what the app
 * would find rather than a guess from raw bytes.
 */
async function openInNode(files: Record<string, string>) {
  const fs = new MemoryFileSystem();
  // Created up front so that listing the photos works even when the browser had none; the result
  // is then an empty list.
  await fs.createDirectory('/docs/photos');
  for (const [path, base64] of Object.entries(files)) await fs.writeFile(path, Buffer.from(base64, 'base64'));
  const api = new AppAPI({ vesk: createVesk() });
  await api.init('/docs', fs);
  const quiet = captureLog();
  try {
    expect(await api.openBoxes()).toBe(0);
  } finally {
    // Capturing stops even when the check fails, otherwise later output would be swallowed too.
    quiet.stop();
  }
  const v = api.vesk;
  return {
    users: v.box(BoxNames.userData, UserData).length,
    settings: v.box(BoxNames.appSettings, AppSettings).length,
    entries: api.allDiaryEntries().length,
    colors: v.box(BoxNames.userCreatedColors, UserCreatedColor).length,
    photos: (await fs.list('/docs/photos')).sort(),
    marker: await fs.exists('/docs/restore-in-progress.json'),
  };
}

/**
 * The two permitted outcomes. Anything between them matches neither: entries without a user, for
 * example, would give users 0 beside a full entry count. The backup accounts for one colour more
 * than the 13 an empty diary has, and the marker must be gone in both cases.
 */
const whole = { users: 1, settings: 1, entries: ENTRIES, colors: 14, photos: PHOTOS.map((p) => p.name).sort(), marker: false };
const absent = { users: 0, settings: 0, entries: 0, colors: 13, photos: [], marker: false };

for (const point of points) {
  test(`a browser killed when ${point.name} relaunches into a diary whole or absent, and says which`, async () => {
    // The profile lives in a folder on disk, so the second launch finds exactly what the killed
    // browser had written.
    const profile = mkdtempSync(join(tmpdir(), 'tessaly-kill-'));
    try {
      let context = await launch(profile);
      const pid = browserPid(profile);
      let page = context.pages()[0] ?? (await context.newPage());
      const lines: string[] = [];
      // Listening begins before the restore does, because one of the moments is recognised only by
      // a printed line.
      page.on('console', (message) => lines.push(message.text()));
      await startRestore(context, page, backup);
      // The moments are short, so the state is sampled every 5 ms. The restore runs on between the
      // sample and the kill, which is why the test accepts either outcome and only demands that it
      // is complete.
      await expect.poll(async () => point.reached({ files: await listFiles(page), lines }), { intervals: [5] }).toBe(true);
      // SIGKILL cannot be caught, so neither the browser nor the page gets to tidy up or finish a
      // write.
      process.kill(pid, 'SIGKILL');
      // The browser is already dead, so an error from closing it is expected and ignored.
      await context.close().catch(() => undefined);

      context = await launch(profile);
      page = context.pages()[0] ?? (await context.newPage());
      await pastStartup(page);
      const home = page.locator('[data-screen="home"]');
      const told = page.getByRole('dialog').filter({ hasText: appEn.restoreInterruptedText });
      // Waits for whichever of the two appears. isVisible below answers at once without waiting,
      // so it may be asked only after this.
      await expect(home.or(told)).toBeVisible();
      const wasTold = await told.isVisible();
      // Records in the report which outcome this run had, since both of them pass.
      test.info().annotations.push({ type: 'outcome', description: wasTold ? 'taken back' : 'whole' });
      if (wasTold) {
        await told.getByRole('button', { name: 'Dismiss' }).click();
        // The first run as it was: no records left over to decide about.
        await expect(page.locator('[data-screen="restore"]')).toBeVisible();
        await expect(page.locator('[data-found-records]')).toHaveCount(0);
      }
      // The app's page must be closed first, as it holds the files that storedDiary reads.
      await page.close();
      const stored = await storedDiary(context);
      // Ties the message to the data: told means nothing is left, not told means everything is
      // there. A silent loss fails, and so does a false alarm.
      expect(stored).toEqual(wasTold ? absent : whole);
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
}

// With 0 the quota equals what is stored, so deleting the photos already makes room. With the
// photos' size plus 20,000 bytes below usage, the origin is still 20,000 bytes over once they are
// gone, and taking back has to wait.
for (const { room, quotaBelowUsage, notTakenBack } of [
  { room: 'the origin full to the last byte', quotaBelowUsage: 0, notTakenBack: false },
  { room: 'too little room even once its photos are gone', quotaBelowUsage: photoBytes + 20_000, notTakenBack: true },
]) {
  test(`a restore killed while its entries are written, relaunched with ${room}, is never shown and is taken back once there is room`, async () => {
    const profile = mkdtempSync(join(tmpdir(), 'tessaly-kill-full-'));
    try {
      const { context, page, quota, origin } = await killedWhileEntriesWritten(profile, backup, quotaBelowUsage);
      const told = page.getByRole('dialog').filter({ hasText: appEn.restoreInterruptedText });
      const notShown = page.locator('[data-screen="restore-not-taken-back"]');
      if (notTakenBack) {
        await expect(notShown).toContainText(appEn.restoreNotTakenBackText);
        // Neither the restored part nor an empty first run beside it.
        for (const screen of ['home', 'restore', 'found-records', 'startup']) await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);
        await expectNoAxeViolations(page, 'the restore not taken back');
        // A start that still has no room keeps it so.
        await page.reload();
        // The quota is still in force after the reload, so the same page has to return instead of
        // a diary.
        await expect(notShown).toBeVisible();
        // Sent without a size, the command lifts the override and gives the origin its normal
        // quota back. It must come before the click, or trying again would meet the same shortage.
        await quota.send('Storage.overrideQuotaForOrigin', { origin });
        await notShown.getByRole('button', { name: appEn.tryAgainLabel }).click();
        await expect(page.locator('[data-screen="startup"]')).toBeVisible();
        // Skips the startup screen by moving the page's clock instead of waiting.
        await page.clock.fastForward(6000);
      }
      // Both cases meet here: with or without the detour, the user is told once the restore has
      // been taken back.
      await expect(told).toBeVisible();
      await told.getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.locator('[data-screen="restore"]')).toBeVisible();
      await expect(page.locator('[data-found-records]')).toHaveCount(0);
      await page.close();
      // Only the absent state is allowed, because the kill came while entries were being written
      // and no whole diary can have resulted.
      expect(await storedDiary(context)).toEqual(absent);
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
}
