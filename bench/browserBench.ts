/**
 * `npm run bench:browser`: the built app in the system's Chromium at 390×844 and 4× CPU (CDP
 * `Emulation.setCPUThrottlingRate`, the stand-in for a mid-range phone), over the benches' realistic
 * diary (bench/realisticDiary.ts) of 10,000 and 30,000 entries, each on a profile on disk. It
 * measures what a user waits for, round after round, and shows every worst as the worst over all
 * rounds with the rounds' spread beside it:
 *
 * - warm start-ups (a reload) and cold ones (the browser closed and started again on the same
 *   profile, its HTTP and code caches dropped): the first row, the search index built after it, the
 *   long tasks and blocking time over the first 10 s (longer if the index is built later), split at
 *   the first row, and the heap once started beside the box file's size;
 * - the idle home screen over the 10 s from the moment it shows, with and without reduced motion;
 * - opening an entry, from the press's release to the entry's first frame;
 * - the first key typed into search, from the key's event to the frame with results;
 * - typing into a 12 KB entry, from the key's event to the frame that shows it;
 * - the editor's Apply and a long run of awaited saves, scrolling the list, building the tabs, and
 *   the store against IndexedDB and SQLite WASM (bench/storeBrowserBench.ts).
 *
 * SIZES=3650,10000 picks diary sizes, RUNS=2 the rounds (5 by default), RATES=1,4 the CPU rates,
 * CASES=warm,cold picks cases of warm, motion, cold, open, search, typing, editor, scroll, tabs,
 * store (all by default); STORE_SIZES the store bench's sizes (3,650 and 10,000), SAVES its saves
 * and the editor's, TRACE=1 prints the longest start-up tasks' parts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { buildAndServe, bundleSizes, chromiumPath, type BuiltApp } from './browser/builtApp';
import { applyToWriteDone, awaitedSaves, keystrokeFrames, openEditor, withLongEntry } from './browser/editorMeasures';
import { openEntryProbe, scrollProbe, startupRecorder, tabSwitchProbe } from './browser/pageProbes';
import { mb, ms, percent, pooled, typical, worst } from './browser/roundFigures';
import { openRealisticDiary } from './browser/seedRealisticDiary';
import { startupRound, type StartupRound } from './browser/startupRound';
import { tracedStartup } from './browser/tracedStartup';
import { within } from './browser/within';
import { armProbe } from './searchProbes';
import { quantile } from './stats';
import { runStoreBench } from './storeBrowserBench';

const list = (value: string) => value.split(',').filter(Boolean);
const SIZES = list(process.env.SIZES ?? process.env.ENTRIES ?? '10000,30000').map(Number);
const RATES = list(process.env.RATES ?? '4').map(Number);
const RUNS = Number(process.env.RUNS ?? 5);
const STORE_SIZES = list(process.env.STORE_SIZES ?? '3650,10000').map(Number);
const SAVES = Number(process.env.SAVES ?? 2000);
const ALL_CASES = ['warm', 'motion', 'cold', 'open', 'search', 'typing', 'editor', 'scroll', 'tabs', 'store'];
const CASES = new Set(list(process.env.CASES ?? ALL_CASES.join(',')));
for (const name of CASES) if (!ALL_CASES.includes(name)) throw new Error(`bench:browser: no case ${name} (cases: ${ALL_CASES.join(', ')})`);
const has = (name: string) => CASES.has(name);
const OPENS = 6;
const APPLIES = 10;
const KEYSTROKES = 40;
const VIEWPORT = { width: 390, height: 844 };

const count = (value: number) => value.toLocaleString('en-US');
const table = (head: string[], rows: string[][]) =>
  [`| ${head.join(' | ')} |`, `|${head.map(() => '--:').join('|')}|`, ...rows.map((row) => `| ${row.join(' | ')} |`)].join('\n');

function progress(line: string): void {
  process.stderr.write(`bench:browser: ${line}\n`);
}

interface Measured {
  entries: number;
  rate: number;
  described: string;
  boxBytes: number;
  warm: StartupRound[];
  cold: StartupRound[];
  reducedMotion: StartupRound[];
  /** Per round, each opening's time from the release, and from the end of the press animation. */
  opens: { fromRelease: number; afterPress: number }[][];
  firstSearchKey: number[];
  typing: number[][];
  applies: number[];
  saves: { times: number[]; longestTask: number } | undefined;
  scroll: number[];
  tabs: { diary: number[]; profile: number[] } | undefined;
}

/** A browser on `profile`, the recorder in every page, its CPU slowed by `rate`. */
async function launch(app: BuiltApp, profile: string, rate: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), baseURL: app.base, viewport: VIEWPORT });
  await context.addInitScript(startupRecorder);
  const page = context.pages()[0] ?? (await context.newPage());
  // Leaving the editor mid-draft may ask first; the draft is journalled, so leaving is safe.
  page.on('dialog', (dialog) => void dialog.accept());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * Closes the browser as a user's phone ends the app, dropping what the browser lets a page drop:
 * its HTTP cache (CDP Network.clearBrowserCache) and, once closed, the profile's compiled-code and
 * HTTP cache folders. The service worker's cache is the app's own data and stays, as on a phone;
 * the system's page cache cannot be dropped on a shared machine and stays too.
 */
async function closeCold(context: BrowserContext, cdp: CDPSession, profile: string): Promise<void> {
  await cdp.send('Network.clearBrowserCache');
  await context.close();
  for (const folder of ['Code Cache', 'Cache', 'GPUCache']) rmSync(join(profile, 'Default', folder), { recursive: true, force: true });
}

async function openEntries(page: Page): Promise<{ fromRelease: number; afterPress: number }[]> {
  const times = [];
  for (let i = 0; i < OPENS; i++) {
    times.push((await within(30, 'opening an entry', page.evaluate(`(${openEntryProbe})(${i % 3})`))) as { fromRelease: number; afterPress: number });
    await page.waitForTimeout(400);
    await page.goBack();
    await page.waitForSelector('[data-entry-number]', { state: 'detached' });
    await page.waitForTimeout(400);
  }
  return times;
}

/** The first key typed into search after a start-up: its event to the painted frame with results. */
async function firstSearchKey(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const input = page.locator('input[type=search]');
  await input.waitFor();
  await input.focus();
  await page.waitForTimeout(500);
  await page.evaluate(`(${armProbe})(${JSON.stringify({ event: 'input', answer: 'results' })})`);
  await page.keyboard.type('k');
  const { painted } = (await within(40, 'the first search key', page.evaluate('window.__probe'))) as { painted: number };
  await page.goBack();
  await page.locator('[data-screen="home"]').waitFor();
  return painted;
}

async function scrollAll(page: Page, entries: number): Promise<number[]> {
  // Rows are about 150 px apart: 60 px a frame over the list, at most 1,500 frames (25 s).
  const frames = Math.min(1500, Math.ceil((entries * 150) / 60));
  const gaps = (await within(180, 'scrolling the list', page.evaluate(`(${scrollProbe})(60, ${frames})`))) as number[];
  await page.evaluate(`document.querySelector('[data-testid=diary-list]').parentElement.scrollTop = 0`);
  return gaps;
}

/** The longest frame while each tab builds, RUNS times each, switching from the other tab. */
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
  for (let run = 0; run < RUNS; run++) {
    // The profile tab counts the whole diary for its statistics as it appears.
    profile.push(await build('profile', '[data-testid=statistics-card]'));
    await page.waitForSelector('[data-entry-uid]', { state: 'detached' });
    await page.waitForTimeout(300);
    diary.push(await build('home', '[data-entry-uid]'));
    await page.waitForTimeout(300);
  }
  return { diary, profile };
}

function startupLine(round: StartupRound): string {
  const b = round.beforeFirstRow;
  const a = round.afterFirstRow;
  return (
    `first row ${ms(round.firstRow)}, search ready +${ms(round.searchReady)}, tasks before ${b.count} (longest ${ms(b.longest)}), ` +
    `after ${a.count} (longest ${ms(a.longest)}), idle ${percent(round.idleShare)}, heap ${mb(round.heapV8)} / ${mb(round.heapAll)}`
  );
}

async function measureSize(app: BuiltApp, entries: number, rate: number): Promise<Measured> {
  const profile = mkdtempSync(join(tmpdir(), 'tessaly-bench-'));
  let { context, page, cdp } = await launch(app, profile, 1);
  try {
    progress(`seeding ${count(entries)} entries …`);
    let longUid = '';
    const seeded = await within(
      600,
      `seeding ${entries} entries`,
      openRealisticDiary(page, entries, {
        change: (made) => {
          const changed = withLongEntry(made);
          longUid = changed.uid;
          return changed.entries;
        },
      }),
    );
    progress(seeded.described);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const m: Measured = {
      entries,
      rate,
      described: seeded.described,
      boxBytes: seeded.boxBytes,
      warm: [],
      cold: [],
      reducedMotion: [],
      opens: [],
      firstSearchKey: [],
      typing: [],
      applies: [],
      saves: undefined,
      scroll: [],
      tabs: undefined,
    };
    const start = (navigate: () => Promise<unknown>) => (process.env.TRACE === '1' ? tracedStartup(page, cdp, navigate) : startupRound(page, cdp, navigate));
    const warmWork = ['warm', 'open', 'search', 'typing'].some(has);
    for (let run = 0; warmWork && run < RUNS; run++) {
      const round = await start(() => page.reload());
      progress(`${count(entries)} at ${rate}×, warm ${run + 1}/${RUNS}: ${startupLine(round)}`);
      if (has('warm')) m.warm.push(round);
      if (has('open')) m.opens.push(await openEntries(page));
      if (has('search')) m.firstSearchKey.push(await firstSearchKey(page));
      if (has('typing')) {
        await openEditor(page, longUid);
        m.typing.push(await keystrokeFrames(page, KEYSTROKES));
        // Saved, or the next start brings the draft back in its editor; and a reload would keep the
        // editor's route: the next start is the home screen's.
        await page.keyboard.press('Control+s');
        await page.getByText('Unsaved').waitFor({ state: 'detached' });
        await page.goto('/');
        await page.locator('[data-screen="home"]').waitFor();
      }
    }
    if (has('editor') || has('scroll') || has('tabs')) await page.reload();
    if (has('scroll')) {
      await page.locator('[data-entry-uid]').first().waitFor();
      await page.waitForTimeout(3000);
      m.scroll = await scrollAll(page, entries);
    }
    if (has('tabs')) m.tabs = await tabBuilds(page);
    if (has('editor')) {
      await page.reload();
      await page.locator('[data-entry-uid]').first().waitFor();
      await openEditor(page, longUid);
      m.applies = await applyToWriteDone(page, APPLIES);
      m.saves = await awaitedSaves(cdp, page, SAVES);
    }
    if (has('motion')) {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      for (let run = 0; run < RUNS; run++) {
        const round = await start(() => page.reload());
        progress(`${count(entries)} at ${rate}×, reduced motion ${run + 1}/${RUNS}: ${startupLine(round)}`);
        m.reducedMotion.push(round);
      }
      await page.emulateMedia({ reducedMotion: 'no-preference' });
    }
    for (let run = 0; has('cold') && run < RUNS; run++) {
      await closeCold(context, cdp, profile);
      ({ context, page, cdp } = await launch(app, profile, rate));
      const round = await start(() => page.goto('/'));
      progress(`${count(entries)} at ${rate}×, cold ${run + 1}/${RUNS}: ${startupLine(round)}`);
      m.cold.push(round);
    }
    return m;
  } finally {
    await context.close();
    // The browser may still be writing into a profile as it goes: a folder left behind is no error.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    } catch (error) {
      progress(`${profile} is left behind (${String(error)})`);
    }
  }
}

const startupRows = (all: Measured[]) =>
  all.flatMap((m) =>
    (
      [
        ['warm', m.warm],
        ['cold', m.cold],
      ] as const
    )
      .filter(([, rounds]) => rounds.length > 0)
      .map(([kind, rounds]) => [
        count(m.entries),
        `${m.rate}×`,
        kind,
        typical(rounds.map((r) => r.firstRow)),
        worst(rounds.map((r) => r.firstRow)),
        worst(rounds.map((r) => r.searchReady)),
        worst(rounds.map((r) => r.beforeFirstRow.longest)),
        worst(
          rounds.map((r) => r.beforeFirstRow.count),
          String,
        ),
        worst(rounds.map((r) => r.beforeFirstRow.blocking)),
        worst(rounds.map((r) => r.afterFirstRow.longest)),
        worst(
          rounds.map((r) => r.afterFirstRow.count),
          String,
        ),
        worst(rounds.map((r) => r.afterFirstRow.blocking)),
        worst(
          rounds.map((r) => r.windowEnd / 1000),
          (s) => `${s.toFixed(1)} s`,
        ),
      ]),
  );

const idleCell = (rounds: readonly StartupRound[]) =>
  rounds.length === 0
    ? '—'
    : `${worst(
        rounds.map((r) => r.idleShare),
        percent,
      )}; frames ${worst(
        rounds.map((r) => r.idleFrames),
        String,
      )}`;

function print(all: Measured[], app: BuiltApp, version: string): void {
  const out = (line = '') => console.log(line);
  out(`\nThe app in Chromium (${version}), ${VIEWPORT.width}×${VIEWPORT.height}, production build, a profile on disk; ${RUNS} rounds each.`);
  out('Worst = the worst over all rounds, with the rounds\' own values (min–max) beside it; "typical" = the median of the rounds (min–max).\n');
  out('Diaries (bench/realisticDiary.ts):\n');
  for (const m of all) out(`- ${m.described}`);
  if (has('warm') || has('cold')) {
    out(
      '\nStart-ups. Warm: a reload. Cold: the browser closed and started again on the same profile, its HTTP cache (CDP Network.clearBrowserCache) and code cache folders dropped (the service worker\'s cache and the system\'s page cache stay); the time is from the navigation, the process\'s own start not counted. Tasks: PerformanceObserver long tasks (≥ 50 ms) from the navigation over 10 s, or until 0.5 s after the search index is built if that is later ("window"), split at the first row; blocking time = Σ (task − 50 ms). Search ready: the index\'s "built" console line after the first row.\n',
    );
    out(
      table(
        [
          'entries',
          'CPU',
          'start',
          'first row: typical',
          'first row: worst',
          'search ready after first row: worst',
          'before first row: longest task',
          'count',
          'blocking',
          'after first row: longest task',
          'count',
          'blocking',
          'window',
        ],
        startupRows(all),
      ),
    );
  }
  if (has('warm') || has('motion')) {
    out(
      "\nIdle home screen: the main thread's busy share (CDP Performance.getMetrics TaskDuration ÷ wall time) and requestAnimationFrame calls, over the 10 s from the first row of a warm start (whatever the start-up still does then counts).\n",
    );
    out(
      table(
        ['entries', 'CPU', 'motion as set: worst share; frames', 'reduced motion (emulated): worst share; frames'],
        all.map((m) => [count(m.entries), `${m.rate}×`, idleCell(m.warm), idleCell(m.reducedMotion)]),
      ),
    );
  }
  if (has('warm') || has('cold')) {
    out(
      "\nHeap once started (after the window above and a full collection; CDP Runtime.getHeapUsage of the page's main thread: V8's heap, and with the embedder's heap and array buffers; the file worker not counted), beside the diary box file:\n",
    );
    out(
      table(
        ['entries', 'CPU', 'box file', 'heap V8: worst', 'with external: worst', 'with external ÷ box (worst)'],
        all
          .filter((m) => m.warm.length + m.cold.length > 0)
          .map((m) => {
            const rounds = [...m.warm, ...m.cold];
            return [
              count(m.entries),
              `${m.rate}×`,
              mb(m.boxBytes),
              worst(
                rounds.map((r) => r.heapV8),
                mb,
              ),
              worst(
                rounds.map((r) => r.heapAll),
                mb,
              ),
              `${(Math.max(...rounds.map((r) => r.heapAll)) / m.boxBytes).toFixed(2)}×`,
            ];
          }),
      ),
    );
  }
  if (has('open') || has('search') || has('typing')) {
    out(
      `\nWaiting on a press or a key, after each warm start: opening an entry (${OPENS} a round; a pointer press held 60 ms on one of the first three rows, from the release to the frame after the entry's card is in the page; beside it, from the end of the press animation), the first key typed into search (its event's time stamp to the painted frame with results), typing into the 12 KB entry (${KEYSTROKES} keys a round, the key event to the end of the frame that shows it). Pooled: median / p95 / worst over all rounds; per round worst: the worst and the rounds' spread.\n`,
    );
    out(
      table(
        [
          'entries',
          'CPU',
          'open from release: median / p95 / worst',
          'per round worst',
          'after the press animation: median / worst',
          'first search key → results: typical',
          'worst',
          'typing key → frame: p50 / p95 / worst',
        ],
        all.map((m) => {
          const opens = m.opens.flat();
          return [
            count(m.entries),
            `${m.rate}×`,
            pooled(opens.map((o) => o.fromRelease)),
            worst(m.opens.map((round) => Math.max(...round.map((o) => o.fromRelease)))),
            opens.length === 0
              ? '—'
              : `${ms(
                  quantile(
                    opens.map((o) => o.afterPress),
                    0.5,
                  ),
                )} / ${ms(Math.max(...opens.map((o) => o.afterPress)))}`,
            typical(m.firstSearchKey),
            worst(m.firstSearchKey),
            pooled(m.typing.flat()),
          ];
        }),
      ),
    );
  }
  if (has('editor')) {
    out(
      `\nThe entry editor in the 12 KB entry: Apply pressed ${APPLIES} times (release to the write done), ${count(SAVES)} awaited saves (Ctrl+S, a character typed or deleted before each):\n`,
    );
    out(
      table(
        ['entries', 'CPU', 'Apply → write done: median / worst', 'awaited save: median / p99 / worst', 'longest main-thread task during the saves'],
        all.map((m) => [
          count(m.entries),
          `${m.rate}×`,
          m.applies.length === 0 ? '—' : `${ms(quantile(m.applies, 0.5))} / ${ms(Math.max(...m.applies))}`,
          m.saves === undefined ? '—' : `${ms(quantile(m.saves.times, 0.5))} / ${ms(quantile(m.saves.times, 0.99))} / ${ms(Math.max(...m.saves.times))}`,
          m.saves === undefined ? '—' : ms(m.saves.longestTask),
        ]),
      ),
    );
  }
  if (has('scroll') || has('tabs')) {
    out(
      '\nScrolling the whole list (60 px a frame, at most 1,500 frames: frame gaps median / p99 / worst) and building each tab (the longest frame while it builds, RUNS times: median / worst):\n',
    );
    out(
      table(
        ['entries', 'CPU', 'scroll frame gap', 'diary tab', 'profile tab (statistics over every entry)'],
        all.map((m) => [
          count(m.entries),
          `${m.rate}×`,
          m.scroll.length === 0 ? '—' : `${ms(quantile(m.scroll, 0.5))} / ${ms(quantile(m.scroll, 0.99))} / ${ms(Math.max(...m.scroll))}`,
          m.tabs === undefined ? '—' : `${ms(quantile(m.tabs.diary, 0.5))} / ${ms(Math.max(...m.tabs.diary))}`,
          m.tabs === undefined ? '—' : `${ms(quantile(m.tabs.profile, 0.5))} / ${ms(Math.max(...m.tabs.profile))}`,
        ]),
      ),
    );
  }
  const sizes = bundleSizes(app.out);
  out(
    `\nBundle: first screen ${(sizes.firstScreenGzip / 1024).toFixed(1)} KB of script gzipped with the file worker (+${(sizes.germanGzip / 1024).toFixed(1)} KB of German texts on a German device); all ${sizes.chunks} chunks ${(sizes.allScriptsGzip / 1024).toFixed(1)} KB.`,
  );
}

async function main(): Promise<void> {
  progress('building the app …');
  const app = await buildAndServe();
  const stop = () => {
    app.stop();
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const version = browser.version();
  await browser.close();
  try {
    const all: Measured[] = [];
    const appCases = ALL_CASES.filter((name) => name !== 'store').some(has);
    for (const entries of appCases ? SIZES : []) {
      for (const rate of RATES) {
        progress(`${count(entries)} entries at ${rate}× CPU …`);
        all.push(await measureSize(app, entries, rate));
      }
    }
    if (appCases) print(all, app, version);
    if (has('store')) {
      progress('the store against IndexedDB and SQLite WASM …');
      console.log(`\n${await runStoreBench({ sizes: STORE_SIZES, rounds: RUNS, saves: SAVES })}`);
    }
  } finally {
    app.stop();
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
