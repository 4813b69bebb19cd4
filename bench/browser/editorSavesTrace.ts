/**
 * `npx tsx bench/browser/editorSavesTrace.ts`: the editor's row of the browser bench alone (Apply,
 * keystrokes, awaited saves at ENTRIES and RATE), then a Chromium trace of SAVES more saves whose
 * longest main-thread tasks are taken apart by what they spent their time on. PROFILE=1 adds a
 * CPU profile of the saves by function; UNMINIFIED=1 builds without minifying, for its names.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { openSeededDiary } from '../../e2e/seedDiary';
import { quantile } from '../stats';
import { buildAndServe, chromiumPath } from './builtApp';
import { applyToWriteDone, awaitedSaves, keystrokeFrames, openEditor, withLongEntry } from './editorMeasures';
import { awaitedSavesProbe } from './editorProbes';
import { isTask, startTrace, type TraceEvent } from './mainThreadTrace';
import { within } from './within';

const ENTRIES = Number(process.env.ENTRIES ?? 10000);
/**
 * The CPU slowdown factor: 4 makes the page's processor appear four times slower.
 */
const RATE = Number(process.env.RATE ?? 4);
/**
 * An even number leaves the text as it was, since the probe types a character before one save and
 * deletes it before the next.
 */
const SAVES = Number(process.env.SAVES ?? 500);
/**
 * How many saves run under the trace, and again under the profile. 0 leaves the trace out.
 */
const TRACED = Number(process.env.TRACED ?? 200);
const ROUNDS = Number(process.env.ROUNDS ?? 1);

/**
 * Below 10 one decimal is kept: 8.43 becomes "8.4 ms", 12.6 becomes "13 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

/**
 * Self times are summed by this label, so adding the event type or function name keeps, say,
 * keydown and input dispatches apart.
 */
function label(e: TraceEvent): string {
  const data = e.args?.data;
  if (e.name === 'EventDispatch' && data?.type) return `EventDispatch ${data.type}`;
  if (e.name === 'FunctionCall' && data?.functionName) return `FunctionCall ${data.functionName}`;
  return e.name;
}

/** Self time by event within each of the `top` longest tasks of the main thread. */
function takeApart(events: readonly TraceEvent[], top: number): string[] {
  // The page sets this mark itself, so its process and thread ids pick out the main thread among
  // all those traced.
  const main = events.find((e) => e.name === 'entry-saved');
  if (!main) return ['no save in the trace'];
  // Only complete events carry a duration. The order by start time is what both nesting passes
  // below rely on; times are in microseconds.
  const thread = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts);
  // A task may be recorded twice, one event inside the other: only the outer counts.
  let outerEnd = -1;
  const outer = thread.filter((e) => {
    // With a task from 0 to 100 kept, one from 10 to 90 ends inside it and is dropped, while one
    // from 120 to 150 is kept.
    if (!isTask(e) || e.ts + (e.dur ?? 0) <= outerEnd) return false;
    outerEnd = e.ts + (e.dur ?? 0);
    return true;
  });
  // The filter above made a new array, so sorting by length here leaves the thread's time order
  // intact.
  const tasks = outer.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  const over = (limit: number) => tasks.filter((task) => (task.dur ?? 0) > limit * 1000).length;
  const lines: string[] = [`${tasks.length} tasks: ${over(16)} over 16 ms, ${over(33)} over 33 ms, ${over(50)} over 50 ms`];
  for (const task of tasks.slice(0, top)) {
    const end = task.ts + (task.dur ?? 0);
    // The task and any second record of it are left out, so time spent directly in the task
    // appears under no label and the parts can add up to less than its length.
    const inside = thread.filter((e) => e !== task && !isTask(e) && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    const self = new Map<string, number>();
    // The events still open at the current point, outermost first; child adds up the time of their
    // direct children.
    const stack: { e: TraceEvent; end: number; child: number }[] = [];
    // Takes off every event that has ended by the given time and credits its label with its own
    // time. An event of 100 µs with children of 30 and 20 µs adds 50.
    const close = (until: number) => {
      while (stack.length > 0 && (stack[stack.length - 1] as { end: number }).end <= until) {
        const done = stack.pop() as { e: TraceEvent; end: number; child: number };
        self.set(label(done.e), (self.get(label(done.e)) ?? 0) + (done.e.dur ?? 0) - done.child);
      }
    };
    for (const e of inside) {
      close(e.ts);
      const parent = stack[stack.length - 1];
      // Only the direct parent is charged, because the levels above already count this time
      // through that parent.
      if (parent) parent.child += e.dur ?? 0;
      stack.push({ e, end: e.ts + (e.dur ?? 0), child: 0 });
    }
    // Nothing starts after the last event, so whatever is still open has to be closed here.
    close(Infinity);
    const parts = [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
      .join(', ');
    lines.push(`task ${ms((task.dur ?? 0) / 1000)}: ${parts}`);
    if (process.env.OUTLINE === '1') {
      // What ran in it, in order, two levels deep.
      const levels: { e: TraceEvent; end: number }[] = [];
      for (const e of inside) {
        while (levels.length > 0 && (levels[levels.length - 1] as { end: number }).end <= e.ts) levels.pop();
        // Prints events of at least 0.3 ms, down to three levels unless OUTLINE_DEPTH says
        // otherwise.
        if (levels.length < Number(process.env.OUTLINE_DEPTH ?? 3) && (e.dur ?? 0) >= 300)
          lines.push(`  ${'  '.repeat(levels.length)}${label(e)} ${((e.dur ?? 0) / 1000).toFixed(1)}`);
        // Events that were not printed are pushed as well, so the indentation shows the true
        // nesting.
        levels.push({ e, end: e.ts + (e.dur ?? 0) });
      }
    }
  }
  return lines;
}

/**
 * One place in the call tree. A function reached from several callers has several nodes, so times
 * are added up by name rather than by node.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/**
 * Runs the saves under the CPU profiler and answers two tables: time per save including callees,
 * then self time by function.
 */
async function profiled(cdp: CDPSession, page: Page, count: number): Promise<string[]> {
  await cdp.send('Profiler.enable');
  // In microseconds, so about 5,000 samples a second. It has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.evaluate(`(${awaitedSavesProbe})(${count})`);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  // Each sample names the innermost running node, and the time delta at the same index is charged
  // to it.
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const { functionName, url, lineNumber } = node.callFrame;
    // The profiler counts lines from zero, hence the one added.
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  // Idle and program time stay in this total although their rows are dropped below, so the
  // percentages are shares of the whole recording.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  // Time under each component and handler, its callees included, once per sample.
  const parent = new Map<number, number>();
  // Nodes list only their children; this turns the links round so a sample can be followed up to
  // the root, which has no parent and ends the walk.
  for (const node of profile.nodes as (ProfileNode & { children?: number[] })[]) for (const child of node.children ?? []) parent.set(child, node.id);
  const under = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    // A function that appears twice on one stack, as in recursion, still gets the sample's time
    // once.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = byId.get(at)?.callFrame.functionName ?? '';
      if (/^[A-Z]\w*$|^use[A-Z]|^on[A-Z]|Change|save|emit/.test(name)) seen.add(name);
    }
    for (const name of seen) under.set(name, (under.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  // Divided by the number of saves: 240,000 µs over 200 saves prints as 1.20 ms.
  const inclusive = [...under.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .map(([name, us]) => `${(us / 1000 / count).toFixed(2).padStart(7)} ms a save, callees included  ${name}`);
  return [
    ...inclusive,
    ...[...self.entries()]
      .filter(([key]) => !key.startsWith('(idle)') && !key.startsWith('(program)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([key, us]) => `${(us / 1000).toFixed(0).padStart(6)} ms ${((us / total) * 100).toFixed(1).padStart(5)} %  ${key}`),
  ];
}

async function main(): Promise<void> {
  const app = await buildAndServe(process.env.UNMINIFIED === '1' ? ['--minify', 'false'] : []);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ baseURL: app.base, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Filled in while the diary is being seeded, so it can be used only after that wait has ended.
    let longUid = '';
    await within(
      300,
      'seeding',
      openSeededDiary(page, {
        entries: ENTRIES,
        mapEntries: (made) => {
          const seeded = withLongEntry(made);
          longUid = seeded.uid;
          return seeded.entries;
        },
      }),
    );
    const cdp = await context.newCDPSession(page);
    // Slowed down only now, so that seeding runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await openEditor(page, longUid);
    // All rounds, the trace and the profile work in the one editor opened above.
    for (let round = 0; round < ROUNDS; round++) {
      const applies = await applyToWriteDone(page, 10);
      const keys = await keystrokeFrames(page, 50);
      const saves = await awaitedSaves(cdp, page, SAVES);
      // Apply shows median and worst, keystrokes median and 95th percentile, saves median, 99th
      // percentile and worst.
      console.log(
        `${ENTRIES} at ${RATE}x: Apply ${ms(quantile(applies, 0.5))} / ${ms(Math.max(...applies))}; keystroke ${ms(quantile(keys, 0.5))} / ${ms(quantile(keys, 0.95))}; ` +
          `save ${ms(quantile(saves.times, 0.5))} / ${ms(quantile(saves.times, 0.99))} / ${ms(Math.max(...saves.times))}; longest task ${ms(saves.longestTask)}`,
      );
    }
    if (TRACED > 0) {
      // The added categories supply the events that the longest tasks are broken down into.
      const trace = await startTrace(cdp, ['disabled-by-default-devtools.timeline.frame', 'blink', 'v8']);
      await page.evaluate(`(${awaitedSavesProbe})(${TRACED})`);
      for (const line of takeApart(await trace.stop(), 6)) console.log(line);
    }
    // Profiled in a further run of saves after the trace has stopped, so the two recordings do not
    // slow each other.
    if (process.env.PROFILE === '1') for (const line of await profiled(cdp, page, TRACED)) console.log(line);
  } finally {
    await browser.close();
    app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
