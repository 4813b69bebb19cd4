/**
 * The restore preview with hostile and imperfect backups: photos of gigabytes and compression
 * bombs keep the browser's memory bounded and show placeholders; missing, damaged and non-picture
 * photo files are named with their entries and never promised as restorable.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { ARCHIVE_MARK } from '../src/backup';
import { appStringsDe as appDe } from '../src/localization/appStringsDe';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { craftZipFile, hugeStoredEntry, storedEntry, zeroBombEntry, type CraftedEntry } from '../test/fixtures/craftedZip';
import { expectNoAxeViolations } from './axe';
import { jpeg } from './backupFixtures';
import { backupDocument, image, openPhotoReport, openPreviewWithoutName, png, withWrongChecksum, zipFile } from './craftedBackups';
import { openSelectBackup, pickBackup } from './firstRunPages';

/**
 * Backups with chosen faults are built in code, picked on the select screen, and the preview is
 * then read through its data attributes: one verdict, a placeholder per photo that cannot be
 * shown, and a list of entries per kind of fault. The first test also measures memory from outside
 * the page, once before the pick and once after the preview has settled. The later ones repeat the
 * preview in other languages and window sizes, which Playwright fixes per describe block.
 */
const GiB = 1024 * 1024 * 1024;
const MiB = 1024 * 1024;

/** What the whole browser holds: every process of it, in bytes (resident set, from the kernel). */
async function browserMemory(page: Page): Promise<number> {
  // The process list belongs to the browser as a whole, so it takes a browser session and not one
  // bound to the page.
  const session = await page.context().browser()!.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { id: number }[] };
    let total = 0;
    for (const { id } of processInfo) {
      // A process can end between the listing and this read; its status is then the empty string,
      // the pattern finds nothing and it adds 0. A line of 2048 kB adds 2,097,152 bytes. Memory
      // shared by processes is counted in each of them, so the sum serves to compare two readings
      // rather than as an exact size.
      const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
      total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    }
    return total;
  } finally {
    await session.detach();
  }
}

async function jsHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    // The metrics are gathered only once the domain is enabled, so this has to come before
    // getMetrics, or JSHeapUsedSize would not be found.
    await session.send('Performance.enable');
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value;
  } finally {
    await session.detach();
  }
}

test('photos of gigabytes and compression bombs show placeholders and leave memory bounded', async ({ page }, testInfo) => {
  // 5 GiB honestly declared (a sparse file: the disk holds only its headers), 5 GiB of zeros in
  // 5 MB that says so, and the same bomb declaring a mere kilobyte.
  const path = testInfo.outputPath('tessalybackup-18e1a2b3c00.zip');
  // The bombs' size is given in MiB, 5 * 1024 being 5 GiB, while the last argument of the third
  // photo is the size it declares, 1024 bytes. The huge photo begins with up to 4096 bytes of a
  // real JPEG, so its start looks like a picture.
  craftZipFile(
    path,
    [backupDocument(), hugeStoredEntry(image(0), jpeg.subarray(0, 4096), 5 * GiB), zeroBombEntry(image(1), 5 * 1024), zeroBombEntry(image(2), 5 * 1024, 1024)],
    ARCHIVE_MARK,
  );
  await openSelectBackup(page);
  // Read with the app already loaded and the file not yet picked, so the difference below covers
  // the work on the backup and not the start of the app.
  const before = await browserMemory(page);
  await pickBackup(page, path);
  const preview = page.locator('[data-restore-preview]');
  await expect(preview.locator('[data-photo-verdict]')).toHaveAttribute('data-photo-verdict', 'lost');
  // The two photos that admit to 5 GiB are refused by their size. The one declaring 1 KiB does not
  // look too large and is reported as damaged instead, which makes three placeholders for three
  // photos.
  await expect(preview.locator('[data-photo-placeholder="too-large"]')).toHaveCount(2);
  await expect(preview.locator('[data-photo-placeholder="damaged"]')).toHaveCount(1);
  await expect(preview.locator('[data-photo-placeholder="too-large"]').first()).toContainText(appEn.photoTooLargeToShowLabel);
  await expect(preview.getByText(appEn.allPhotosRestorableLabel)).toHaveCount(0);
  await expect(preview.locator('[data-photo-entries="too-large"]')).toHaveText(`2 ${appEn.photosTooLargeToCheckLabel}.`);
  await expect(preview.locator('[data-photo-entries="damaged"]')).toContainText(`1 ${appEn.photoDamagedInBackupLabel}:`);
  await expect(preview.locator('[data-photo-entries="damaged"]')).toContainText('March 6, 2024 · Home');
  const after = await browserMemory(page);
  // The limit is far below a single photo: 400 MiB is less than a twelfth of 5 GiB, so holding
  // even one of them whole in memory would fail here.
  expect(after - before, `the browser grew from ${before} to ${after} bytes`).toBeLessThan(400 * MiB);
  expect(await jsHeap(page)).toBeLessThan(64 * MiB);
});

test.describe('what the preview promises of the photos', () => {
  // Under `lists` stand the texts expected for each kind of fault; a kind left out must have no
  // list in the preview at all.
  const cases: { name: string; files: () => CraftedEntry[]; verdict: string; headline: string; lists: Record<string, string[]> }[] = [
    {
      name: 'every photo whole and a picture',
      files: () => [storedEntry(image(0), jpeg), storedEntry(image(1), png), storedEntry(image(2), jpeg)],
      verdict: 'complete',
      headline: appEn.allPhotosRestorableLabel,
      lists: {},
    },
    {
      name: 'a missing photo, one with a wrong checksum and a text file named .png',
      // Two files are given for the three photos of the document. Nothing is stored for image(2),
      // so it is the missing one, listed under March 6, where the bomb in its place is listed in
      // the test above.
      files: () => [withWrongChecksum(), storedEntry(image(1), new TextEncoder().encode('not a picture at all'))],
      verdict: 'lost',
      headline: appEn.somePhotosMissingLabel,
      lists: {
        missing: [`1 ${appEn.photoNotInBackupLabel}:`, 'March 6, 2024 · Home'],
        damaged: [`1 ${appEn.photoDamagedInBackupLabel}:`, 'March 7, 2024 · Sea'],
        'not-an-image': [`1 ${appEn.fileNotAPictureLabel}:`, 'March 7, 2024 · Sea'],
      },
    },
  ];
  for (const { name, files, verdict, headline, lists } of cases) {
    test(name, async ({ page }) => {
      await openSelectBackup(page);
      await pickBackup(page, zipFile([backupDocument(), ...files()]));
      const preview = page.locator('[data-restore-preview]');
      await expect(preview.locator('[data-photo-verdict]')).toHaveAttribute('data-photo-verdict', verdict);
      await expect(preview.locator('[data-photo-verdict]')).toHaveText(headline);
      // The kinds are walked from a fixed array and not from the keys of `lists`, so a list that
      // appears without being expected fails too.
      for (const kind of ['missing', 'damaged', 'not-an-image']) {
        const list = preview.locator(`[data-photo-entries="${kind}"]`);
        if (lists[kind] === undefined) await expect(list).toHaveCount(0);
        else for (const text of lists[kind]) await expect(list).toContainText(text);
      }
      await expectNoAxeViolations(page, `the preview of ${name}`);
    });
  }

  test('a photo opened large is decoded at the screen size, not at its own', async ({ page }) => {
    await openSelectBackup(page);
    await pickBackup(page, zipFile([backupDocument(), storedEntry(image(0), jpeg), storedEntry(image(1), png), storedEntry(image(2), jpeg)]));
    const preview = page.locator('[data-restore-preview]');
    await expect(preview.locator('[data-photo-verdict]')).toHaveAttribute('data-photo-verdict', 'complete');
    // The natural height is that of the picture the element was given, whatever its box on the
    // page measures, so it shows whether a reduced copy was made.
    const thumbnail = await preview
      .locator('li img')
      .first()
      .evaluate((img) => (img as HTMLImageElement).naturalHeight);
    expect(thumbnail).toBeLessThanOrEqual(64 * 3);
    await preview.getByRole('button', { name: 'Show the photo 1' }).click();
    const large = page.locator('[data-backup-photo-preview] img');
    // The height is 0 until the picture has loaded, and 0 would pass the upper limit below, so the
    // test first waits for a real size.
    await expect.poll(() => large.evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBeGreaterThan(0);
    const viewport = page.viewportSize()!.height;
    // With a viewport 800 pixels high, for example, up to 2400 are allowed.
    expect(await large.evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBeLessThanOrEqual(viewport * 3);
  });
});

test.describe('a backup of a diary whose name was left empty', () => {
  for (const [locale, texts] of [
    ['en-US', appEn],
    ['de-DE', appDe],
  ] as const) {
    test.describe(locale, () => {
      // The locale belongs to the browser context, which exists before the test body runs, so it
      // is set for a describe block and each language needs its own.
      test.use({ locale });
      test(`says so instead of naming nobody (${locale})`, async ({ page }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        await openPreviewWithoutName(page);
        const preview = page.locator('[data-restore-preview]');
        await expect(preview).toContainText(texts.diaryWithoutNameLabel);
        await expect(preview).not.toContainText(texts.diaryOfLabel);
      });
    });
  }
});

// Two languages and two window sizes give four runs; the locale and size in each title keep the
// titles distinct, which Playwright requires within a file.
for (const [locale, texts] of [
  ['en-US', appEn],
  ['de-DE', appDe],
] as const) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    test.describe(`the photo report, ${locale} ${width}x${height}`, () => {
      test.use({ locale, viewport: { width, height } });
      test('says some photos are missing and passes axe', async ({ page }) => {
        await openPhotoReport(page);
        await expect(page.locator('[data-restore-preview] [data-photo-verdict]')).toHaveText(texts.somePhotosMissingLabel);
        await expectNoAxeViolations(page, `the photo report ${locale} ${width}x${height}`);
      });
    });
  }
}
