/**
 * A restore of a few thousand entries in a browser of its own (a persistent profile), killed with
 * SIGKILL of its main process while the restore runs, and the browser launched again on the profile.
 */
import { execFileSync } from 'node:child_process';
import { chromium, expect, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { largePng, restoreBackupZip } from './restoreBackups';
import { appUrl } from './servers';
import { chromiumArgs, chromiumPath } from './systemBrowsers';

export const ENTRIES = 3000;
export const PHOTOS = [1, 2, 3].map((seed) => ({ name: `18e1a2b3c0f${seed}a.png`, bytes: largePng(seed, 600_000) }));
export const photoBytes = PHOTOS.reduce((sum, photo) => sum + photo.bytes.length, 0);

/** The backup of `ENTRIES` entries and `PHOTOS` that the restores read. */
export const killedRestoreBackup = (): Promise<Buffer> => restoreBackupZip(ENTRIES, PHOTOS);

export async function launch(profile: string, locale?: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    baseURL: appUrl,
    locale,
    // Every file comes from the server, so a blank page of the origin can read the files alone.
    serviceWorkers: 'block',
  });
}

/** The main process of the browser that runs on `profile` (not one of its helpers). */
export function browserPid(profile: string): number {
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  const main = lines.filter((line) => line.includes(`--user-data-dir=${profile}`) && !line.includes('--type='));
  const pids = main.map((line) => Number(line.trim().split(/\s+/)[0]));
  if (pids.length !== 1) throw new Error(`Found ${pids.length} browser processes for ${profile}.`);
  return pids[0]!;
}

/** Opens the app; on a first run, past its start-up animation. */
export async function pastStartup(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  const startup = page.locator('[data-screen="startup"]');
  const other = page.locator('[data-screen="home"]').or(page.locator('[data-screen="restore-not-taken-back"]'));
  await expect(startup.or(other)).toBeVisible();
  if (await startup.isVisible()) await page.clock.fastForward(6000);
}

/** Picks `backup` on the first run's restore page and starts the restore on a CPU slowed eightfold. */
export async function startRestore(context: BrowserContext, page: Page, backup: Buffer): Promise<void> {
  await pastStartup(page);
  await page
    .locator('[data-screen="restore"]')
    .getByRole('button', { name: /^(restore|wiederherstellen)$/i })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^(select file|auswählen|datei auswählen)$/i }).click();
  await (await chooser).setFiles([{ name: 'tessalybackup-18e1a2b3c00.zip', mimeType: 'application/zip', buffer: backup }]);
  await expect(page.locator('[data-restore-preview]')).toBeVisible();
  // A slower device: the restore's steps last long enough for the kill to land inside them.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await page
    .locator('[data-select-backup]')
    .getByRole('button', { name: /^(restore|wiederherstellen)$/i })
    .click();
}

/** The size of the entries' box file, 0 while there is none. */
function entriesBoxSize(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      return (await (await root.getFileHandle('diary_entries.vesk')).getFile()).size;
    } catch {
      return 0;
    }
  });
}

export interface Relaunched {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The session that set the origin's quota, to lift it again. */
  readonly quota: CDPSession;
  readonly origin: string;
}

/**
 * A restore killed once entries are on disk and the user, written after them all, is not; the
 * browser launched again with the origin's quota `quotaBelowUsage` bytes under what it uses, and
 * the app opened.
 */
export async function killedWhileEntriesWritten(profile: string, backup: Buffer, quotaBelowUsage: number, locale?: string): Promise<Relaunched> {
  let context = await launch(profile, locale);
  const pid = browserPid(profile);
  let page = context.pages()[0] ?? (await context.newPage());
  await startRestore(context, page, backup);
  await expect.poll(() => entriesBoxSize(page), { intervals: [5] }).toBeGreaterThan(50_000);
  process.kill(pid, 'SIGKILL');
  await context.close().catch(() => undefined);

  context = await launch(profile, locale);
  page = context.pages()[0] ?? (await context.newPage());
  await page.route('**/blank-for-files', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>files</title>' }));
  await page.goto('/blank-for-files');
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const origin = new URL(page.url()).origin;
  const quota = await context.newCDPSession(page);
  await quota.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage - quotaBelowUsage });
  await pastStartup(page);
  return { context, page, quota, origin };
}
