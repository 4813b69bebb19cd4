/**
 * `npm run bench:browser`: the built app in the system's Chromium at 390×844, over diaries of
 * 3,650 and 10,000 entries, unthrottled and at 4× CPU (CDP `Emulation.setCPUThrottlingRate`, the
 * stand-in for a mid-range phone). It measures what a user feels: navigation to the first row with
 * the long tasks and total blocking time before it, opening an entry, scrolling the whole list,
 * the idle home screen's main-thread share and frame requests, building the diary and profile tabs
 * (at 5,000 entries, unthrottled, as the home-screen bench did), and the bundle's sizes.
 */
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { openSeededDiary } from '../e2e/seedDiary';
import { buildAndServe, bundleSizes, chromiumPath } from './browser/builtApp';
import { openEntryProbe, scrollProbe, startupRecorder, tabSwitchProbe } from './browser/pageProbes';

const SIZES = (process.env.ENTRIES ?? '3650,10000').split(',').map(Number);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const OPENS = 6;

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const max = (values: readonly number[]) => Math.max(0, ...values);
const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

interface Bench {
  longTasks: { start: number; duration: number }[];
  firstRows?: number;
  frameRequests: number;
}

async function benchState(page: Page): Promise<Bench> {
  return (await page.evaluate('window.__bench')) as Bench;
}

async function startup(page: Page): Promise<{ firstRows: number; longest: number; count: number; blocking: number }> {
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __bench?: Bench }).__bench?.firstRows !== undefined, undefined, { timeout: 60000 });
  // Long tasks that hold the list back: those that start before it has settled for half a second.
  await page.waitForTimeout(1500);
  const state = await benchState(page);
  const firstRows = state.firstRows as number;
  const before = state.longTasks.filter((task) => task.start < firstRows + 500);
  return {
    firstRows,
    longest: max(before.map((task) => task.duration)),
    count: before.length,
    blocking: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
  };
}

async function openEntries(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    times.push((await page.evaluate(`(${openEntryProbe})(${i % 3})`)) as number);
    await page.waitForTimeout(400);
    await page.goBack();
    await page.waitForSelector('[data-entry-number]', { state: 'detached' });
    await page.waitForTimeout(400);
  }
  return times;
}

/** Main-thread busy share and frame requests over `seconds` of the home screen at rest. */
async function idle(page: Page, cdp: CDPSession, seconds: number): Promise<{ share: number; frames: number }> {
  // After the list's titles have made their one 16-second scroll: they move until then.
  await page.waitForTimeout(17000);
  const metric = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  };
  const before = await metric();
  const framesBefore = (await benchState(page)).frameRequests;
  await page.waitForTimeout(seconds * 1000);
  const after = await metric();
  const framesAfter = (await benchState(page)).frameRequests;
  const busy = after('TaskDuration') - before('TaskDuration');
  const wall = after('Timestamp') - before('Timestamp');
  return { share: busy / wall, frames: framesAfter - framesBefore };
}

async function scrollAll(page: Page, entries: number): Promise<number[]> {
  // Rows are about 150 px apart: 60 px a frame over the list, at most 1,500 frames (25 s).
  const frames = Math.min(1500, Math.ceil((entries * 150) / 60));
  const gaps = (await page.evaluate(`(${scrollProbe})(60, ${frames})`)) as number[];
  await page.evaluate(`document.querySelector('[data-testid=diary-list]').parentElement.scrollTop = 0`);
  return gaps;
}

async function tabBuilds(page: Page): Promise<{ diary: number[] }> {
  const diary: number[] = [];
  for (let run = 0; run < 7; run++) {
    await page.getByRole('button', { name: /profile/i }).click();
    await page.waitForSelector('[data-entry-uid]', { state: 'detached' });
    await page.waitForTimeout(300);
    diary.push(((await page.evaluate(`(${tabSwitchProbe})('^\\\\s*home\\\\s*$')`)) as { longest: number }).longest);
    await page.waitForTimeout(300);
  }
  return { diary };
}

async function withDiary<T>(context: BrowserContext, entries: number, use: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  await openSeededDiary(page, { entries });
  await page.addInitScript(startupRecorder);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    return await use(page, cdp);
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  process.stderr.write('bench:browser: building the app …\n');
  const app = await buildAndServe();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const rows: string[][] = [];
  try {
    const sizes = bundleSizes(app.out);
    for (const entries of SIZES) {
      for (const rate of RATES) {
        process.stderr.write(`bench:browser: ${entries} entries at ${rate}× CPU …\n`);
        const context = await browser.newContext({ baseURL: app.base, viewport: { width: 390, height: 844 } });
        await withDiary(context, entries, async (page, cdp) => {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const starts = [await startup(page), await startup(page), await startup(page)];
          const idleHome = await idle(page, cdp, 10);
          const opens = await openEntries(page);
          const gaps = rate === 1 ? await scrollAll(page, entries) : [];
          const sortedGaps = [...gaps].sort((a, b) => a - b);
          rows.push([
            `${entries}`,
            `${rate}×`,
            ms(median(starts.map((s) => s.firstRows))),
            `${ms(max(starts.map((s) => s.longest)))} (${median(starts.map((s) => s.count))})`,
            ms(median(starts.map((s) => s.blocking))),
            `${ms(median(opens))} / ${ms(max(opens))}`,
            gaps.length ? `${ms(median(gaps))} / ${ms(sortedGaps[Math.floor(sortedGaps.length * 0.99)] ?? 0)}` : '—',
            `${(idleHome.share * 100).toFixed(1)} % / ${idleHome.frames}`,
          ]);
        });
        await context.close();
      }
    }
    const tabContext = await browser.newContext({ baseURL: app.base, viewport: { width: 390, height: 844 } });
    const tabs = await withDiary(tabContext, 5000, (page) => tabBuilds(page));
    await tabContext.close();

    console.log(`\nThe app in Chromium (${await browser.version()}), 390×844, production build; medians of 3 start-ups and ${OPENS} openings:\n`);
    console.log(
      '| entries | CPU | navigation → first row | longest task before interactive (count) | blocking time | open an entry (median / worst) | scroll frame gap (median / p99) | idle home: main thread / frames in 10 s |',
    );
    console.log('|--:|--:|--:|--:|--:|--:|--:|--:|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    console.log(
      `\nDiary tab built over 5,000 entries (unthrottled, box open): longest frame median ${ms(median(tabs.diary))}, worst ${ms(max(tabs.diary))} (one frame is 16.7 ms).`,
    );
    console.log(
      `Bundle: first screen ${(sizes.firstScreenGzip / 1024).toFixed(1)} KB of script gzipped; all ${sizes.chunks} chunks ${(sizes.allScriptsGzip / 1024).toFixed(1)} KB.`,
    );
  } finally {
    await browser.close();
    app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
