/**
 * An open editor's unsaved draft survives a reload, a closed browser and a killed one: on a
 * persistent profile, the app comes back in the editor with everything typed up to a second
 * before the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type BrowserType, type LaunchOptions, type Page } from '@playwright/test';
import { durableDrafts } from './durableDrafts';
import { appUrl } from './servers';
import { openSeededDiary } from './seedDiary';

const editor = (page: Page) => page.getByRole('textbox', { name: 'Text', exact: true });
const detailCard = (page: Page) => page.locator('article[aria-labelledby="entry-detail-title"]').last();
const recovered = (page: Page) => page.getByTestId('recovered-draft');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The fields of every entry draft the journal has committed, removal marks left out. */
const entryDrafts = (records: Record<string, unknown>) =>
  Object.entries(records)
    .filter(([key, value]) => key.startsWith('entry:') && typeof (value as { fields?: unknown }).fields === 'string')
    .map(([, value]) => (value as { fields: string }).fields);

/** The browser's main process: the one with this profile and no `--type` of a child process. */
function browserPid(userDataDir: string): number {
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  const main = lines.find((line) => line.includes(`--user-data-dir=${userDataDir}`) && !line.includes('--type='));
  if (!main) throw new Error(`No browser process runs with the profile ${userDataDir}.`);
  return Number(main.trim().split(/\s+/)[0]);
}

type Ending = 'reload' | 'close' | 'kill';

/** Ends the page or the browser as a user, a shutdown or a crash would; resolves with the reopened page. */
async function endAndReopen(
  ending: Ending,
  context: BrowserContext,
  page: Page,
  relaunch: () => Promise<BrowserContext>,
): Promise<{ context: BrowserContext; page: Page }> {
  if (ending === 'reload') {
    await page.reload();
    return { context, page };
  }
  if (ending === 'close') await context.close();
  else process.kill(browserPid(relaunchDirOf(context)), 'SIGKILL');
  const reopened = await relaunch();
  const next = reopened.pages()[0] ?? (await reopened.newPage());
  await next.goto('/');
  return { context: reopened, page: next };
}

const profiles = new WeakMap<BrowserContext, string>();
const relaunchDirOf = (context: BrowserContext) => profiles.get(context)!;

async function launch(browserType: BrowserType, launchOptions: LaunchOptions, userDataDir: string): Promise<BrowserContext> {
  const context = await browserType.launchPersistentContext(userDataDir, { ...launchOptions, baseURL: appUrl, locale: 'en-US' });
  profiles.set(context, userDataDir);
  return context;
}

const cases: ReadonlyArray<[Ending, number]> = [
  ['reload', 300],
  ['reload', 1500],
  ['close', 300],
  ['close', 1500],
  ['kill', 300],
  ['kill', 1500],
];

for (const [ending, pause] of cases) {
  test(`typing survives a ${ending} ${pause} ms after the last keystroke`, async ({ playwright, launchOptions }) => {
    const browserType = playwright.chromium;
    const userDataDir = mkdtempSync(join(tmpdir(), 'tessaly-drafts-'));
    let context = await launch(browserType, launchOptions, userDataDir);
    try {
      let page = context.pages()[0] ?? (await context.newPage());
      await openSeededDiary(page, { entries: 3 });
      await page.locator('[data-entry-uid]').first().click();
      await detailCard(page).getByRole('button', { name: 'EDIT' }).click();
      await expect(editor(page)).toBeFocused();
      const stored = await editor(page).inputValue();
      await page.keyboard.press('ControlOrMeta+End');

      // About three seconds of steady typing, each word's time noted as it is done.
      const words: { text: string; at: number }[] = [];
      for (let i = 1; i <= 10; i++) {
        const text = ` word${i}`;
        await page.keyboard.type(text, { delay: 40 });
        words.push({ text, at: Date.now() });
      }
      const typed = stored + words.map((w) => w.text).join('');
      // The pause is what is tested: the draft must be journalled this soon after the last keystroke.
      await sleep(pause - (Date.now() - words.at(-1)!.at));
      const end = Date.now();

      ({ context, page } = await endAndReopen(ending, context, page, () => launch(browserType, launchOptions, userDataDir)));

      // The app opens the editor with the draft by itself and says so.
      await expect(recovered(page)).toContainText(/Recovered what you wrote at \d{1,2}:\d{2}\s?[AP]M\./);
      const kept = await editor(page).inputValue();
      const mustHave =
        stored +
        words
          .filter((w) => w.at <= end - 1000)
          .map((w) => w.text)
          .join('');
      expect(kept.startsWith(mustHave), `"${kept}" keeps "${mustHave}"`).toBe(true);
      expect(typed.startsWith(kept), `"${kept}" is what was typed`).toBe(true);
      // A pause longer than a second, or a reload (the page's last moment), keeps every word.
      if (pause > 1000 || ending === 'reload') expect(kept).toBe(typed);
    } finally {
      await context.close().catch(() => undefined);
      rmSync(userDataDir, { recursive: true, force: true });
    }
  });
}

test('a saved draft does not come back after a killed browser', async ({ playwright, launchOptions }) => {
  const userDataDir = mkdtempSync(join(tmpdir(), 'tessaly-drafts-'));
  const relaunch = () => launch(playwright.chromium, launchOptions, userDataDir);
  let context = await relaunch();
  try {
    let page = context.pages()[0] ?? (await context.newPage());
    await openSeededDiary(page, { entries: 2 });
    await page.locator('[data-entry-uid]').first().click();
    await detailCard(page).getByRole('button', { name: 'EDIT' }).click();
    await editor(page).fill('Written');
    await expect.poll(async () => entryDrafts(await durableDrafts(page))).toEqual([expect.stringContaining('Written')]);
    // More typed and saved at once: the journal's last copy is older than the save, and shorter.
    await editor(page).press('End');
    await page.keyboard.type(' and saved.');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
    // The save's removal mark (or nothing at all) is what a killed browser leaves.
    await expect.poll(async () => entryDrafts(await durableDrafts(page))).toEqual([]);
    ({ context, page } = await endAndReopen('kill', context, page, relaunch));
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    await expect(recovered(page)).toHaveCount(0);
    await page.locator('[data-entry-uid]').first().click();
    await expect(detailCard(page).getByText('Written and saved.')).toBeVisible();
  } finally {
    await context.close().catch(() => undefined);
    rmSync(userDataDir, { recursive: true, force: true });
  }
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a recovered draft says when it was written and can be thrown away; then nothing comes back', async ({ page }) => {
    await openSeededDiary(page, { entries: 2 });
    await page.locator('[data-entry-uid]').first().click();
    await detailCard(page).getByRole('button', { name: 'BEARBEITEN' }).click();
    const field = page.getByRole('textbox', { name: 'Text', exact: true });
    await expect(field).toBeFocused();
    const stored = await field.inputValue();
    // The caret waits at the end of the stored text, where one goes on writing.
    expect(stored.length).toBeGreaterThan(0);
    expect(await field.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])).toEqual([stored.length, stored.length]);
    await field.fill('Ein Entwurf, der nicht bleiben soll.');
    await page.reload();

    await expect(recovered(page)).toContainText(/^Wiederhergestellt, was du um \d{1,2}:\d{2} geschrieben hast\./);
    await expect(field).toHaveValue('Ein Entwurf, der nicht bleiben soll.');
    await recovered(page).getByRole('button', { name: 'Verwerfen' }).click();
    await expect(recovered(page)).toHaveCount(0);
    await expect(field).toHaveValue(stored);
    await expect(field).toBeFocused();
    // Nothing is unsaved any more: no save button, and back leaves without asking.
    await expect(page.getByRole('status').getByText('Ungespeichert')).toHaveCount(0);

    await page.reload();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    await expect(field).toHaveCount(0);
  });
});
