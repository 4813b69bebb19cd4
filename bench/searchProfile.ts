/**
 * `npx tsx bench/searchProfile.ts`: where a search keystroke's time goes in Chromium. An unminified
 * build over 10,000 entries; for each query of the table the whole query is put in RUNS times under
 * a CDP trace, and the main thread's time per keystroke is split into script (by function, from
 * the CPU profile), style, layout, paint and the rest. Also the calendar's month open (CALENDAR=1).
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from './browser/builtApp';
import { setSearchText } from './searchProbes';
import { searchQueries } from './searchQueries';
import { openRealisticDiary } from './browser/seedRealisticDiary';

const ENTRIES = Number(process.env.ENTRIES ?? 10000);
const RUNS = Number(process.env.RUNS ?? 10);
const RATE = Number(process.env.RATE ?? 1);

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  args?: { data?: { frame?: string }; elementCount?: number; beginData?: { stackTrace?: { functionName: string }[] } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

async function traced(cdp: CDPSession, act: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = (data: { value: object[] }) => void events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await act();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

function splitTrace(events: TraceEvent[], runs: number): Record<string, number> {
  // The renderer's main thread: the one with the most layout work.
  const byThread = new Map<number, number>();
  for (const e of events) if (e.name === 'Layout' || e.name === 'UpdateLayoutTree') byThread.set(e.tid, (byThread.get(e.tid) ?? 0) + (e.dur ?? 0));
  const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
  const sums: Record<string, number> = {};
  for (const e of events) {
    if (e.tid !== main || e.ph !== 'X' || !e.dur) continue;
    const kind = {
      UpdateLayoutTree: 'style',
      Layout: 'layout',
      Paint: 'paint',
      PrePaint: 'prepaint',
      Layerize: 'layerize',
      Commit: 'commit',
      FunctionCall: 'script',
      EventDispatch: 'event',
      RunTask: 'task',
      TimerFire: 'timer',
      FireAnimationFrame: 'raf',
      HitTest: 'hittest',
      ParseHTML: 'parse',
    }[e.name];
    if (kind) sums[kind] = (sums[kind] ?? 0) + e.dur / 1000 / runs;
  }
  return sums;
}

function selfTimes(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, runs: number): string[] {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const t = self.get(node.id) ?? 0;
    const f = node.callFrame;
    if (['(idle)', '(program)', '(root)'].includes(f.functionName)) continue;
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber}`;
    byName.set(name, (byName.get(name) ?? 0) + t);
  }
  return [...byName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 18)
    .map(([name, t]) => `    ${(t / 1000 / runs).toFixed(2)} ms  ${name}`);
}

async function profileQueries(page: Page, cdp: CDPSession): Promise<void> {
  const table = process.env.TEXT ? process.env.TEXT.split('|').map((text) => [text, text, {}] as const) : searchQueries;
  for (const [name, text, filters] of table) {
    if (process.env.QUERY && !name.includes(process.env.QUERY)) continue;
    if (Object.keys(filters).length > 0) await page.locator('select').first().selectOption('3');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const events = await traced(cdp, async () => {
      for (let run = 0; run < RUNS; run++) {
        await page.evaluate(`(${setSearchText})('')`);
        if (process.env.TYPED) {
          for (const key of text) {
            await page.keyboard.type(key);
            await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
          }
        } else {
          await cdp.send('Input.insertText', { text });
          await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
        }
      }
    });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
    // The clearing also renders; a second pass of clearing alone is subtracted.
    const clearEvents = await traced(cdp, async () => {
      for (let run = 0; run < RUNS; run++) {
        await page.evaluate(`(${setSearchText})('x')`);
        await page.evaluate(`(${setSearchText})('')`);
      }
    });
    const all = splitTrace(events, RUNS);
    const clear = splitTrace(clearEvents, RUNS);
    console.log(`\n${name} (${JSON.stringify(text)}): per query, ms (clearing's own share in brackets)`);
    console.log(
      '  ' +
        Object.entries(all)
          .map(([k, v]) => `${k} ${v.toFixed(2)} (${(clear[k] ?? 0).toFixed(2)})`)
          .join(', '),
    );
    console.log('  script by function (self, with the clearing):');
    for (const line of selfTimes(profile, RUNS)) console.log(line);
    if (Object.keys(filters).length > 0) await page.locator('select').first().selectOption('0');
  }
}

async function profileCalendar(page: Page, cdp: CDPSession): Promise<void> {
  // A press at the button's place, without the test runner's checks in the profile.
  const pressAt = async (name: string) => {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    if (!box) throw new Error(`no button ${name}`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  for (const [label, press] of [
    ['month open', async () => pressAt('Calendar')],
    ['year view', async () => pressAt('Year')],
  ] as const) {
    const runs = 5;
    const events: TraceEvent[] = [];
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    let profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } | null = null;
    for (let run = 0; run < runs; run++) {
      if (label === 'year view') {
        await pressAt('Calendar');
        await page.getByRole('button', { name: 'Year', exact: true }).waitFor();
        await page.waitForTimeout(400);
      }
      // The profile of the last press only; the trace of all.
      if (run === runs - 1) await cdp.send('Profiler.start');
      events.push(
        ...(await traced(cdp, async () => {
          await press();
          await page.waitForTimeout(400);
        })),
      );
      if (run === runs - 1) profile = ((await cdp.send('Profiler.stop')) as { profile: NonNullable<typeof profile> }).profile;
      await page.goBack();
      await page.waitForTimeout(400);
    }
    console.log(`\ncalendar ${label}: per press, ms; then the script of the last press by function`);
    const styles = events.filter((e) => e.name === 'UpdateLayoutTree' && (e.dur ?? 0) > 500);
    console.log(
      '  style recalculations over 0.5 ms: ' +
        styles
          .map(
            (e) =>
              `${((e.dur ?? 0) / 1000).toFixed(1)} ms × ${e.args?.elementCount ?? '?'} elements${e.args?.beginData?.stackTrace?.[0] ? ' by ' + e.args.beginData.stackTrace[0].functionName : ''}`,
          )
          .join(', '),
    );
    console.log(
      '  ' +
        Object.entries(splitTrace(events, runs))
          .map(([k, v]) => `${k} ${v.toFixed(2)}`)
          .join(', '),
    );
    if (profile) for (const line of selfTimes(profile, 1)) console.log(line);
  }
}

/** An unminified build, so that the profile names the functions. */
async function unminifiedApp(): Promise<{ base: string; stop(): void }> {
  const out = mkdtempSync(join(tmpdir(), 'tessaly-profile-'));
  execFileSync('npx', ['vite', 'build', '--minify', 'false', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
  const port = 20000 + Math.floor(Math.random() * 20000);
  const server = spawn('npx', ['vite', 'preview', '--outDir', out, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return {
    base,
    stop() {
      if (server.pid) process.kill(-server.pid);
      rmSync(out, { recursive: true, force: true });
    },
  };
}

async function main(): Promise<void> {
  const app = await unminifiedApp();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ baseURL: app.base, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    process.stderr.write(`${(await openRealisticDiary(page, ENTRIES)).described}\n`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.waitForTimeout(3000);
    if (process.env.CALENDAR === '1') await profileCalendar(page, cdp);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.locator('input[type=search]').waitFor();
    await page.waitForTimeout(2000);
    await profileQueries(page, cdp);
  } finally {
    await browser.close();
    app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
