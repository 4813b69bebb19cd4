/**
 * Starts of the app on a full disk: a diary seeded and the origin's quota set to what it uses (or
 * a little more), and the folder pickers and device memory the starts are seen with.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { appStringsEn } from '../src/localization/appStringsEn';
import type { AppStringKey } from '../src/localization';
import { DiaryPhoto } from '../src/model';
import { diaryBoxFiles, openSeededDiary, writeSeedFiles } from './seedDiary';

/**
 * A folder picker that hands out a folder held in the page's memory, as a real one hands out a
 * folder on the disk: outside the origin's quota, which the private file system is not.
 */
export const withMemoryFolderPicker = () => {
  const files = new Map<string, Blob>();
  (window as unknown as { pickedFiles: Map<string, Blob> }).pickedFiles = files;
  const notFound = () => new DOMException('No such file', 'NotFoundError');
  const fileHandle = (name: string) => ({
    kind: 'file',
    name,
    getFile: async () => {
      const blob = files.get(name);
      if (blob === undefined) throw notFound();
      return new File([blob], name, { lastModified: Date.now() });
    },
    createWritable: async () => {
      const chunks: BlobPart[] = [];
      return new WritableStream<BlobPart>({
        write: (chunk) => void chunks.push(chunk),
        // A writable's bytes take the file's place only when it closes whole.
        close: () => void files.set(name, new Blob(chunks)),
      });
    },
    move: async (to: string) => {
      const blob = files.get(name);
      if (blob === undefined) throw notFound();
      files.delete(name);
      files.set(to, blob);
    },
  });
  const folder = {
    kind: 'directory',
    name: 'picked',
    queryPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      if (!files.has(name)) {
        if (!options?.create) throw notFound();
        files.set(name, new Blob([]));
      }
      return fileHandle(name);
    },
    removeEntry: async (name: string) => {
      if (!files.delete(name)) throw notFound();
    },
  };
  Object.defineProperty(window, 'showDirectoryPicker', { configurable: true, value: async () => folder });
};

export const pickedFileNames = (page: Page) => page.evaluate(() => [...(window as unknown as { pickedFiles: Map<string, Blob> }).pickedFiles.keys()]);

/** Seeds a diary, sets the origin's quota to exactly what it uses, and starts the app. */
export async function startOnFullDisk(page: Page, options: { entries: number; startedBefore: boolean; tornTail?: boolean }): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const files = await diaryBoxFiles({ entries: options.entries });
  // The start of a frame whose end never reached the disk, which recovery would keep aside and cut.
  if (options.tornTail)
    files['diary_entries.vesk'] = Buffer.concat([Buffer.from(files['diary_entries.vesk'] as string, 'base64'), Buffer.from([200, 0, 0, 0, 1])]).toString(
      'base64',
    );
  await page.goto('/manifest.webmanifest');
  await page.evaluate(writeSeedFiles, files);
  if (options.startedBefore) {
    // A diary used before: its lock files, its draft store and the service worker's copy are there.
    await page.goto('/');
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
  }
  const cdp = await page.context().newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: usage });
  await page.goto('/');
  return lines;
}

/** The two photos of the first entry of a diary started with room. */
const images = join(import.meta.dirname, '..', 'test', 'fixtures', 'images');
export const jpeg = readFileSync(join(images, 'sunrise.jpg'));
export const png = readFileSync(join(images, 'meadow.png'));
export const JPEG = '18e1a2b3c01a1.jpg';
export const PNG = '18e1a2b3c02a2.png';
const photo = (name: string, date: string) => new DiaryPhoto({ uid: name.slice(0, -4), date, created: 0, name, path: `/photos/${name}` });

/** A browser without a folder picker: a backup leaves by download. */
export const withoutFolderPicker = () => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true });

/** The least memory a browser reports of a device (0.25 GiB): a backup in memory may take 32 MiB. */
export const withLeastDeviceMemory = () => Object.defineProperty(Navigator.prototype, 'deviceMemory', { configurable: true, get: () => 0.25 });

/**
 * A diary of three entries, the first with two photos, started once; then the origin's quota is
 * set to what it uses plus `room` and the app starts again. `photoBytes` grows the JPEG (zeros
 * after its bytes), for a backup too large for memory.
 */
export async function startWithRoom(page: Page, room: number, photoBytes?: number): Promise<void> {
  await openSeededDiary(page, {
    entries: 3,
    mapEntries: (entries) =>
      entries.map((entry, index) => (index === 0 ? entry.copyWith({ photos: [photo(JPEG, entry.date), photo(PNG, entry.date)] }) : entry)),
    files: () => ({ [`photos/${JPEG}`]: jpeg.toString('base64'), [`photos/${PNG}`]: png.toString('base64') }),
  });
  if (photoBytes !== undefined) {
    await page.evaluate(
      async ([name, size]) => {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('photos');
        const writable = await (await folder.getFileHandle(name)).createWritable({ keepExistingData: true });
        await writable.truncate(size);
        await writable.close();
      },
      [JPEG, photoBytes] as const,
    );
  }
  // The service worker's copy of the app counts in the usage too.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await page.context().newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: usage + room });
  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
}

/** A full start without a folder picker on a device of the least memory, whose photo is too large to back up in memory. */
export async function startFullWithPhotoTooLarge(page: Page): Promise<void> {
  await page.addInitScript(withoutFolderPicker);
  await page.addInitScript(withLeastDeviceMemory);
  await startWithRoom(page, 0, 33 * 1024 * 1024);
}

/** The backup dialog, opened from the device-full notice's "back up now". */
export async function dialogFromNotice(page: Page, title: string = appStringsEn.deviceFullTitle): Promise<Locator> {
  const notice = page.getByRole('dialog', { name: title });
  await notice.getByRole('button', { name: /back up now|jetzt sichern/i }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-backup-face="create"]')).toBeVisible();
  return dialog;
}

/** The backup dialog from the notice, its backup with photos asked for and refused as too large for memory. */
export async function backupTooLarge(page: Page, texts: Readonly<Record<AppStringKey, string>>): Promise<{ dialog: Locator; alert: Locator }> {
  const dialog = await dialogFromNotice(page, texts.deviceFullTitle);
  await dialog.getByRole('button', { name: texts.backupLabel.toUpperCase() }).click();
  return { dialog, alert: dialog.getByRole('alert') };
}
