/**
 * `npx tsx bench/homeRender.ts`: how long the home screen takes to come up over a diary of 5,000
 * entries whose box is already open, against the 16.7 ms of one frame at 60 Hz. Builds the app
 * into a temporary folder, serves it, seeds the diary through the app's own store, and drives the
 * system's Chromium. The warm figure is the switch from the profile tab back to the diary, which
 * builds the diary screen anew over the open boxes; the cold one is a reload up to the first rows.
 */
import { spawn, execFileSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { openSeededDiary } from '../e2e/seedDiary';

const ENTRIES = Number(process.env.ENTRIES ?? 5000);
const RUNS = 7;
const FRAME_MS = 1000 / 60;
const port = 4290 + Math.floor(Math.random() * 100);
const base = `http://localhost:${port}`;

/**
 * In the page: taps the button whose text matches, then records every frame's length and the long
 * animation frames until the first diary row is on screen. Kept as source text, because the
 * script runner renames functions in ways the page cannot resolve.
 */
const probe = `(selector, done) => new Promise((resolve) => {
  const long = [];
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) long.push(e.duration); });
  observer.observe({ type: 'long-animation-frame' });
  const frames = [];
  let last = 0;
  let start = 0;
  // Callback times, not frame timestamps: a late frame keeps its planned timestamp.
  const tick = () => {
    const now = performance.now();
    frames.push(now - last);
    last = now;
    if (document.querySelector(done)) {
      const untilRows = now - start;
      // One more frame, so the long-frame record of the switch has arrived.
      requestAnimationFrame(() => setTimeout(() => {
        observer.disconnect();
        resolve({ longest: Math.max(0, ...frames), blocking: long.reduce((sum, d) => sum + Math.max(0, d - 50), 0), untilRows });
      }, 50));
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(() => {
    last = performance.now();
    start = last;
    const button = [...document.querySelectorAll('button')].find((b) => new RegExp(selector, 'i').test(b.textContent || ''));
    button.click();
    requestAnimationFrame(tick);
  });
})`;

/** In the page: scrolls the diary down by `step` px a frame for `count` frames; the frame gaps seen. */
const scrollProbe = `(step, count) => new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid=diary-list]').parentElement;
  const gaps = [];
  let last = performance.now();
  let left = count;
  const tick = () => {
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    if (left-- <= 0) return resolve(gaps.slice(1));
    scroller.scrollTop += step;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

interface Frames {
  readonly longest: number;
  readonly blocking: number;
  readonly untilRows: number;
}

/** Taps the button and measures until `done` (a selector) is in the page: the diary's rows by default. */
function framesDuring(page: Page, buttonText: string, done = '[data-entry-uid]'): Promise<Frames> {
  return page.evaluate(`(${probe})(${JSON.stringify(buttonText)}, ${JSON.stringify(done)})`) as Promise<Frames>;
}

/** CHROME_PATH, else `chromium` on PATH, as the browser tests find it. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(folder, name), constants.X_OK);
        return join(folder, name);
      } catch {
        // Not here.
      }
    }
  }
  throw new Error('No `chromium` on PATH; set CHROME_PATH.');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'tessaly-home-'));
  process.stderr.write('homeRender: building the app …\n');
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
  const server = spawn('npx', ['vite', 'preview', '--outDir', out, '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (let i = 0; i < 50; i++) {
      try {
        if ((await fetch(base)).ok) break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
    const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openSeededDiary(page, { entries: ENTRIES });
    const warm: Frames[] = [];
    const profile: Frames[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The profile tab counts the whole diary for its statistics as it appears.
      profile.push(await framesDuring(page, '^\\s*profile\\s*$', '[data-testid=statistics-card]'));
      await page.waitForSelector('[data-entry-uid]', { state: 'detached' });
      warm.push(await framesDuring(page, '^\\s*home\\s*$'));
    }
    const gaps = (await page.evaluate(`(${scrollProbe})(40, 240)`)) as number[];
    const sortedGaps = [...gaps].sort((a, b) => a - b);
    const p95 = sortedGaps[Math.floor(sortedGaps.length * 0.95)] ?? 0;
    const cold: number[] = [];
    await page.addInitScript(`{
      const seen = () => document.querySelector('[data-entry-uid]') ? (window.firstRows = performance.now()) : requestAnimationFrame(seen);
      requestAnimationFrame(seen);
    }`);
    for (let run = 0; run < 3; run++) {
      await page.reload();
      await page.waitForFunction(() => (window as unknown as { firstRows?: number }).firstRows !== undefined);
      cold.push((await page.evaluate('window.firstRows')) as number);
    }
    const longest = warm.map((w) => w.longest);
    const untilRows = warm.map((w) => w.untilRows);
    console.log(`Home screen over ${ENTRIES} entries, box open, ${RUNS} runs (390×844):`);
    console.log(
      `  longest gap between frames while the diary tab builds: median ${median(longest).toFixed(1)} ms, worst ${Math.max(...longest).toFixed(1)} ms (budget ${FRAME_MS.toFixed(1)} ms)`,
    );
    console.log(
      `  longest gap between frames while the profile tab builds (statistics over every entry): median ${median(profile.map((p) => p.longest)).toFixed(1)} ms, worst ${Math.max(...profile.map((p) => p.longest)).toFixed(1)} ms`,
    );
    console.log(`  long animation frames (over 50 ms) while the profile tab builds: ${profile.filter((p) => p.blocking > 0).length} of ${RUNS} runs`);
    console.log(`  tap to first rows on screen (includes the 110 ms tab animation): median ${median(untilRows).toFixed(1)} ms`);
    console.log(`  long animation frames (over 50 ms) during the switch: ${warm.filter((w) => w.blocking > 0).length} of ${RUNS} runs`);
    console.log(
      `  scrolling 40 px a frame over ${gaps.length} frames: median gap ${median(gaps).toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms, worst ${Math.max(...gaps).toFixed(1)} ms`,
    );
    console.log(`  cold reload to first rows (page load, opening the four boxes from disk, first drawing): median ${median(cold).toFixed(0)} ms`);
    console.log(`  rows in the page: ${await page.locator('[data-entry-uid]').count()} of ${ENTRIES}`);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
