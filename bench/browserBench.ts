/**
 * `npm run bench:browser`: the built app in the system's Chromium at 390×844, over diaries of
 * 3,650 and 10,000 entries, unthrottled and at 4× CPU (CDP `Emulation.setCPUThrottlingRate`, the
 * stand-in for a mid-range phone). It measures what a user feels: navigation to the first row with
 * the long tasks and total blocking time before it, opening an entry, scrolling the whole list,
 * the idle home screen's main-thread share and frame requests, writing in the entry editor (Apply
 * to the write being done, keystroke to frame, a long run of awaited saves), building the diary
 * and profile tabs (at 5,000 and 10,000 entries, unthrottled), and the bundle's sizes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { openSeededDiary } from '../e2e/seedDiary';
import { buildAndServe, bundleSizes, chromiumPath, type BuiltApp } from './browser/builtApp';
import { applyToWriteDone, awaitedSaves, keystrokeFrames, openEditor, withLongEntry } from './browser/editorMeasures';
import { startTrace, type TraceEvent } from './browser/mainThreadTrace';
import { taskBreakdown, taskOutline } from './browser/taskBreakdown';
import { openEntryProbe, scrollProbe, startupRecorder, tabSwitchProbe } from './browser/pageProbes';
import { within } from './browser/within';
import { runStoreBench } from './storeBrowserBench';
import { quantile } from './stats';

const SIZES = (process.env.ENTRIES ?? '3650,10000').split(',').map(Number);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const TAB_SIZES = (process.env.TAB_ENTRIES ?? '5000,10000').split(',').map(Number);
const SAVES = Number(process.env.SAVES ?? 2000);
const OPENS = 6;
const APPLIES = 10;
const KEYSTROKES = 50;

const median = (values: readonly number[]) => quantile(values, 0.5);
const max = (values: readonly number[]) => Math.max(0, ...values);
const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
const count = (value: number) => value.toLocaleString('en-US');
const table = (head: string[], rows: string[][]) =>
  [`| ${head.join(' | ')} |`, `|${head.map(() => '--:').join('|')}|`, ...rows.map((row) => `| ${row.join(' | ')} |`)].join('\n');

interface Bench {
  longTasks: { start: number; duration: number }[];
  firstRows?: number;
  frameRequests: number;
  anchorAt: number;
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

/**
 * A start-up under a trace, and what its longest task before the list settled spent its time on,
 * printed: the long task entries say how long, not why.
 */
async function tracedStartup(page: Page, cdp: CDPSession): Promise<Awaited<ReturnType<typeof startup>>> {
  const trace = await startTrace(cdp, (process.env.TRACE_CATEGORIES ?? '').split(',').filter(Boolean));
  let result: Awaited<ReturnType<typeof startup>>;
  try {
    result = await startup(page);
  } catch (error) {
    // Stopped either way, or the next trace of this page could not start.
    await trace.stop();
    throw error;
  }
  const events: TraceEvent[] = await trace.stop();
  const { anchorAt } = await benchState(page);
  const mark = events.find((e) => e.name === 'startup-anchor' && e.ph !== 'X' && e.ph !== 'M');
  if (mark === undefined) throw new Error('No start-up mark in the trace');
  const toPage = (ts: number) => ts / 1000 - (mark.ts / 1000 - anchorAt);
  const tasks = events.filter(
    (e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  // A task shows as two nested events; the outer one counts.
  const outer = tasks.filter(
    (e) =>
      !tasks.some(
        (o) =>
          o !== e &&
          o.ts <= e.ts &&
          o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
          (o.ts < e.ts || (o.dur ?? 0) > (e.dur ?? 0) || o.name === 'ThreadControllerImpl::RunTask'),
      ),
  );
  const before = outer.filter((e) => toPage(e.ts) < result.firstRows + 500).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  for (const task of before.slice(0, 3)) {
    if (process.env.OUTLINE === '1')
      process.stderr.write(
        `${taskOutline(events, task, Number(process.env.OUTLINE_MS ?? 1))
          .map((line) => `    ${line}`)
          .join('\n')}\n`,
      );
    const parts = taskBreakdown(events, task)
      .map((part) => `${part.name} ${part.self.toFixed(1)}${part.count > 1 ? ` (${part.count})` : ''}`)
      .join(', ');
    process.stderr.write(
      `  task ${((task.dur ?? 0) / 1000).toFixed(1)} ms at ${(toPage(task.ts) - result.firstRows).toFixed(0)} ms from the first row: ${parts}\n`,
    );
  }
  return result;
}

/** STARTUP_ONLY=1: only the start-ups, STARTS of them at each size and rate, each printed (TRACE=1: with its longest tasks' parts). */
async function measureStartups(newContext: () => Promise<BrowserContext>, rows: Rows): Promise<Rows> {
  const runs = Number(process.env.STARTS ?? 9);
  for (const entries of SIZES) {
    for (const rate of RATES) {
      process.stderr.write(`bench:browser: ${count(entries)} entries at ${rate}× CPU, ${runs} start-ups …\n`);
      const context = await newContext();
      try {
        await withDiary(context, entries, async (page, cdp) => {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const starts = [];
          for (let run = 0; run < runs; run++) {
            const start = process.env.TRACE === '1' ? await tracedStartup(page, cdp) : await startup(page);
            process.stderr.write(`bench:browser: start-up ${run + 1}: first row ${ms(start.firstRows)}, longest task ${ms(start.longest)} (${start.count})\n`);
            starts.push(start);
          }
          keep(rows.app, [
            count(entries),
            `${rate}×`,
            ms(median(starts.map((s) => s.firstRows))),
            `${ms(max(starts.map((s) => s.longest)))} / ${ms(median(starts.map((s) => s.longest)))} (${median(starts.map((s) => s.count))})`,
            ms(median(starts.map((s) => s.blocking))),
          ]);
        });
      } finally {
        await context.close();
      }
    }
  }
  return rows;
}

interface Opening {
  readonly fromRelease: number;
  readonly afterPress: number;
}

async function openEntries(page: Page): Promise<Opening[]> {
  const times: Opening[] = [];
  for (let i = 0; i < OPENS; i++) {
    times.push((await within(30, 'opening an entry', page.evaluate(`(${openEntryProbe})(${i % 3})`))) as Opening);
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
  const gaps = (await within(180, 'scrolling the list', page.evaluate(`(${scrollProbe})(60, ${frames})`))) as number[];
  await page.evaluate(`document.querySelector('[data-testid=diary-list]').parentElement.scrollTop = 0`);
  return gaps;
}

/** The longest frame while each tab builds, seven times each, switching from the other tab. */
async function tabBuilds(page: Page): Promise<{ diary: number[]; profile: number[] }> {
  const diary: number[] = [];
  const profile: number[] = [];
  const build = async (button: string, done: string) =>
    (
      (await within(
        30,
        `building the ${button} tab`,
        page.evaluate(`(${tabSwitchProbe})(${JSON.stringify(`^\\s*${button}\\s*$`)}, ${JSON.stringify(done)})`),
      )) as { longest: number }
    ).longest;
  for (let run = 0; run < 7; run++) {
    // The profile tab counts the whole diary for its statistics as it appears.
    profile.push(await build('profile', '[data-testid=statistics-card]'));
    await page.waitForSelector('[data-entry-uid]', { state: 'detached' });
    await page.waitForTimeout(300);
    diary.push(await build('home', '[data-entry-uid]'));
    await page.waitForTimeout(300);
  }
  return { diary, profile };
}

async function withDiary<T>(context: BrowserContext, entries: number, use: (page: Page, cdp: CDPSession, longUid: string) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  let longUid = '';
  await within(
    300,
    `seeding ${entries} entries`,
    openSeededDiary(page, {
      entries,
      mapEntries: (made) => {
        const seeded = withLongEntry(made);
        longUid = seeded.uid;
        return seeded.entries;
      },
    }),
  );
  await page.addInitScript(startupRecorder);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    return await use(page, cdp, longUid);
  } finally {
    await page.close();
  }
}

interface Rows {
  app: string[][];
  editor: string[][];
  tabs: string[][];
}

/** Adds a row, and prints it at once: a run that fails later still leaves what it measured. */
function keep(rows: string[][], row: string[]): void {
  rows.push(row);
  process.stderr.write(`bench:browser: | ${row.join(' | ')} |\n`);
}

async function measureApp(app: BuiltApp): Promise<Rows> {
  const rows: Rows = { app: [], editor: [], tabs: [] };
  const profiles: string[] = [];
  // A profile on disk, as a user has: a private context keeps the file system in memory behind a
  // slower path, and its writes cost a hundred times more.
  const newContext = async () => {
    // PRIVATE=1 compares with a private context, the way the bench measured before.
    if (process.env.PRIVATE === '1') {
      const browser = await chromium.launch({ executablePath: chromiumPath() });
      const context = await browser.newContext({ baseURL: app.base, viewport: { width: 390, height: 844 } });
      context.once('close', () => void browser.close());
      return context;
    }
    const profile = mkdtempSync(join(tmpdir(), 'tessaly-bench-'));
    profiles.push(profile);
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      baseURL: app.base,
      viewport: { width: 390, height: 844 },
    });
    return context;
  };
  try {
    return await (process.env.STARTUP_ONLY === '1' ? measureStartups(newContext, rows) : measureEach(newContext, rows));
  } finally {
    // The browser may still be writing into a profile as it goes: a folder left behind is no error.
    for (const profile of profiles) {
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
      } catch (error) {
        process.stderr.write(`bench:browser: ${profile} is left behind (${String(error)})\n`);
      }
    }
  }
}

async function measureEach(newContext: () => Promise<BrowserContext>, rows: Rows): Promise<Rows> {
  for (const entries of SIZES) {
    for (const rate of RATES) {
      process.stderr.write(`bench:browser: ${count(entries)} entries at ${rate}× CPU …\n`);
      const context = await newContext();
      try {
        await withDiary(context, entries, async (page, cdp, longUid) => {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const starts = [await startup(page), await startup(page), await startup(page)];
          const idleHome = await idle(page, cdp, 10);
          const opens = await openEntries(page);
          const gaps = await scrollAll(page, entries);
          keep(rows.app, [
            count(entries),
            `${rate}×`,
            ms(median(starts.map((s) => s.firstRows))),
            `${ms(max(starts.map((s) => s.longest)))} (${median(starts.map((s) => s.count))})`,
            ms(median(starts.map((s) => s.blocking))),
            `${ms(median(opens.map((o) => o.afterPress)))} / ${ms(max(opens.map((o) => o.afterPress)))} (${ms(median(opens.map((o) => o.fromRelease)))})`,
            `${ms(median(gaps))} / ${ms(quantile(gaps, 0.99))}`,
            `${(idleHome.share * 100).toFixed(1)} % / ${idleHome.frames}`,
          ]);
          await openEditor(page, longUid);
          const applies = await applyToWriteDone(page, APPLIES);
          const keys = await keystrokeFrames(page, KEYSTROKES);
          const saves = await awaitedSaves(cdp, page, SAVES);
          keep(rows.editor, [
            count(entries),
            `${rate}×`,
            `${ms(median(applies))} / ${ms(max(applies))}`,
            `${ms(median(keys))} / ${ms(quantile(keys, 0.95))}`,
            `${ms(median(saves.times))} / ${ms(quantile(saves.times, 0.99))} / ${ms(max(saves.times))}`,
            ms(saves.longestTask),
          ]);
        });
      } finally {
        await context.close();
      }
    }
  }
  for (const entries of TAB_SIZES) {
    process.stderr.write(`bench:browser: the diary and profile tabs over ${count(entries)} entries …\n`);
    const context = await newContext();
    try {
      const tabs = await withDiary(context, entries, (page) => tabBuilds(page));
      keep(rows.tabs, [count(entries), `${ms(median(tabs.diary))} / ${ms(max(tabs.diary))}`, `${ms(median(tabs.profile))} / ${ms(max(tabs.profile))}`]);
    } finally {
      await context.close();
    }
  }
  return rows;
}

async function main(): Promise<void> {
  process.stderr.write('bench:browser: building the app …\n');
  const app = await buildAndServe();
  const stop = () => {
    app.stop();
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const sizes = bundleSizes(app.out);
    const rows = await measureApp(app);
    if (process.env.STARTUP_ONLY === '1') {
      console.log(`\nStart-ups of the app in Chromium (${browser.version()}), 390×844, production build:\n`);
      console.log(
        table(['entries', 'CPU', 'navigation → first row (median)', 'longest task before interactive: worst / median (count)', 'blocking time'], rows.app),
      );
      return;
    }
    console.log(`\nThe app in Chromium (${browser.version()}), 390×844, production build; medians of 3 start-ups and ${OPENS} openings:\n`);
    console.log(
      table(
        [
          'entries',
          'CPU',
          'navigation → first row',
          'longest task before interactive (count)',
          'blocking time',
          'open an entry after the press animation: median / worst (from the release)',
          'scroll frame gap (median / p99)',
          'idle home: main thread / frames in 10 s',
        ],
        rows.app,
      ),
    );
    console.log(
      `\nWriting in the entry editor, in an entry of about 2,000 words: Apply pressed ${APPLIES} times, ${KEYSTROKES} keystrokes, ${count(SAVES)} awaited saves (Ctrl+S, a character typed or deleted before each, as a key does):\n`,
    );
    console.log(
      table(
        [
          'entries',
          'CPU',
          'Apply → write done, with the press animation (median / worst)',
          'keystroke → frame (median / p95)',
          'awaited save (median / p99 / worst)',
          'longest main-thread task during the saves',
        ],
        rows.editor,
      ),
    );
    console.log('\nTabs built over an open diary, unthrottled: the longest frame while each builds, median / worst of 7 (one frame is 16.7 ms):\n');
    console.log(table(['entries', 'diary tab', 'profile tab (statistics over every entry)'], rows.tabs));
    console.log(
      `\nBundle: first screen ${(sizes.firstScreenGzip / 1024).toFixed(1)} KB of script gzipped with the file worker (+${(sizes.germanGzip / 1024).toFixed(1)} KB of German texts on a German device); all ${sizes.chunks} chunks ${(sizes.allScriptsGzip / 1024).toFixed(1)} KB.`,
    );
    if (process.env.STORE !== '0') {
      process.stderr.write('bench:browser: the store against IndexedDB and SQLite WASM …\n');
      console.log(`\n${await runStoreBench()}`);
    }
  } finally {
    await browser.close();
    app.stop();
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
