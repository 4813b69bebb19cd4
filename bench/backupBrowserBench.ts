/**
 * The longest main-thread task while the built app, in the system's Chromium at 390×844, makes a
 * backup of the benches' realistic 3,650-entry diary (with its photos) by download (from the tap on BACKUP until "Checked and complete")
 * and while its restore screen opens a picked document of the realistic diary at 30,000 entries and two bombs (from the file
 * chosen until the preview or the error shows). Long tasks come from PerformanceObserver
 * ('longtask', over 50 ms), counted from just before the file is handed over until 500 ms after
 * the preview or the error shows; "none" means no task reached 50 ms. RUNS (default 3) of each,
 * each its own browser context, and the worst of them beside.
 *
 * CASES=backup,large,bomb,blank picks cases; TRACE=1 prints what the longest tasks of each opening
 * spent their time on (see ./browser/tracedLongestTasks.ts), MINIFY=0 with readable names.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { chromium, type Browser, type Page } from '@playwright/test';
import { cleanBackup, encodeBackupDocument } from '../src/backup';
import { MAX_DOCUMENT_BYTES } from '../src/backup/backupFormat';
import { AppSettings, UserData, newUserDataFields } from '../src/model';
import { captureLog } from '../src/platform/logger';
import { openRealisticDiary } from './browser/seedRealisticDiary';
import { realisticDiary } from './realisticDiary';
import { buildAndServe, chromiumPath } from './browser/builtApp';
import { lyingArchiveBomb } from '../test/fixtures/backupBombs';
import { tracedFrom } from './browser/tracedLongestTasks';

const RUNS = Number(process.env.RUNS ?? 3);
/** The largest realistic diary whose document stays under the size a restore accepts. */
const LARGE_ENTRIES = 30_000;
/** CASES=large,bomb: only those of backup, large, bomb, blank. */
const only = (name: string) => (process.env.CASES ?? 'backup,large,bomb,blank').split(',').includes(name);
const ms = (value: number) => (value === 0 ? 'none' : `${value.toFixed(0)} ms`);

interface Recorded {
  readonly start: number;
  readonly duration: number;
}

/** Collects every long task of the page from its first script on. */
const recordLongTasks = () => {
  const tasks: Recorded[] = [];
  (window as unknown as { __longTasks: Recorded[] }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** How many long tasks were reported so far: a mark that a faked clock cannot move. */
const taskMark = (page: Page) => page.evaluate(() => (window as unknown as { __longTasks: Recorded[] }).__longTasks.length);

async function longestSince(page: Page, mark: number): Promise<number> {
  // A long task is reported after it ends; give the observer a moment.
  await new Promise((resolve) => setTimeout(resolve, 500));
  return page.evaluate((from) => Math.max(0, ...(window as unknown as { __longTasks: Recorded[] }).__longTasks.slice(from).map((task) => task.duration)), mark);
}

async function makeBackupRuns(browser: Browser, base: string): Promise<number[]> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const longest: number[] = [];
  try {
    const page = await context.newPage();
    await page.addInitScript(recordLongTasks);
    // The download target, as on a browser without the folder picker.
    await page.addInitScript(() => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true }));
    process.stderr.write(`backup bench: ${(await openRealisticDiary(page, 3650, { lastBackup: new Date() })).described}\n`);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
    const dialog = page.getByRole('dialog');
    await page.waitForTimeout(1000);
    for (let run = 0; run < RUNS; run++) {
      const since = await taskMark(page);
      await dialog.getByRole('button', { name: 'BACKUP' }).click();
      await expect(dialog.locator('[data-backup-verified]')).toBeVisible({ timeout: 60_000 });
      longest.push(await longestSince(page, since));
      await page.waitForTimeout(500);
    }
  } finally {
    await context.close();
  }
  return longest;
}

interface Opening {
  /** The longest task, 0 when none reached 50 ms. */
  readonly longest: number;
  /** Milliseconds from the file handed over until `shows` was seen. */
  readonly waited: number;
}

/** Opens `file` on the first run's restore screen; answers the longest task until `shows` is visible, and how long that took. */
async function openOnRestoreScreen(browser: Browser, base: string, file: string, shows: string): Promise<Opening> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordLongTasks);
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('[data-screen="startup"]')).toBeVisible();
    await page.clock.fastForward(6000);
    await page.locator('[data-screen="restore"]').getByRole('button', { name: 'RESTORE' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'SELECT FILE' }).click();
    await page.waitForTimeout(500);
    const since = await taskMark(page);
    const trace = process.env.TRACE === '1' ? await tracedFrom(page) : null;
    let waited: number;
    try {
      const started = performance.now();
      await (await chooser).setFiles(file);
      // Not the assertion's polling, which looks only every so often.
      await page.locator(shows).first().waitFor({ state: 'visible', timeout: 120_000 });
      waited = performance.now() - started;
    } finally {
      await trace?.stop();
    }
    return { longest: await longestSince(page, since), waited };
  } finally {
    await context.close();
  }
}

function document(entries: number): Buffer {
  const user = new UserData(newUserDataFields('Ada', 1_700_000_000_000));
  const settings = new AppSettings({
    privacyPolicyAgreed: true,
    darkMode: false,
    tabIndex: 0,
    installationID: '18bcfe56800',
    lastBackup: '',
    backupNoticeIgnored: false,
  });
  const backup = cleanBackup(
    { appSettings: settings, userData: user, diaryEntries: realisticDiary(entries), userCreatedColors: [] },
    '0.1.0',
    new Date(2026, 11, 20),
  );
  return Buffer.from(encodeBackupDocument(backup));
}

/** A document of white space just under the cap: read whole, then refused as no JSON. */
function blankDocumentBomb(): Buffer {
  return Buffer.alloc(MAX_DOCUMENT_BYTES - 16, 0x20);
}

async function main(): Promise<void> {
  const app = await buildAndServe(process.env.MINIFY === '0' ? ['--minify', 'false'] : []);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const folder = mkdtempSync(join(tmpdir(), 'tessaly-backup-bench-'));
  try {
    const created = only('backup') ? await makeBackupRuns(browser, app.base) : [];
    const quiet = captureLog();
    const large = document(LARGE_ENTRIES);
    quiet.stop();
    // Playwright hands files over 50 MB to the browser only by path.
    const write = (name: string, bytes: Uint8Array) => {
      const path = join(folder, name);
      writeFileSync(path, bytes);
      return path;
    };
    const largePath = write('tessalybackup-large.json', large);
    const bombPath = write('tessalybackup-bomb.zip', await lyingArchiveBomb(MAX_DOCUMENT_BYTES * 2));
    const blankPath = write('tessalybackup-blank.json', blankDocumentBomb());
    const opened: Opening[] = [];
    const lying: Opening[] = [];
    const blank: Opening[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (only('large')) opened.push(await openOnRestoreScreen(browser, app.base, largePath, '[data-restore-preview]'));
      if (only('bomb')) lying.push(await openOnRestoreScreen(browser, app.base, bombPath, '[role="alert"]'));
      if (only('blank')) blank.push(await openOnRestoreScreen(browser, app.base, blankPath, '[role="alert"]'));
    }
    const worst = (values: readonly number[]) => (values.length === 0 ? '' : ms(Math.max(...values)));
    const row = (what: string, values: readonly number[], waits: readonly number[] = []) =>
      `| ${what} | ${values.map(ms).join(', ')} | ${worst(values)} | ${waits.length === 0 ? '–' : `${(Math.max(...waits) / 1000).toFixed(1)} s`} |`;
    const openingRow = (what: string, runs: readonly Opening[]) =>
      row(
        what,
        runs.map((run) => run.longest),
        runs.map((run) => run.waited),
      );
    console.log(`\nBackups in the built app, 1× CPU: the longest main-thread task of each run (${RUNS} runs)\n`);
    console.log('| | longest task per run | worst | until the result shows, worst |\n|--|--:|--:|--:|');
    console.log(row('a backup of 3,650 entries by download, tap → checked', created));
    console.log(openingRow(`a picked document of ${LARGE_ENTRIES.toLocaleString('en-US')} entries (${(large.length / 1e6).toFixed(1)} MB) → preview`, opened));
    console.log(openingRow(`a zip whose document claims 1 KB and inflates past ${MAX_DOCUMENT_BYTES >> 20} MB → refused`, lying));
    console.log(openingRow(`a document of ${MAX_DOCUMENT_BYTES >> 20} MB of white space → refused`, blank));
  } finally {
    await browser.close();
    app.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
