/**
 * The page's main-thread tasks from a Chromium trace: long-task entries start at 50 ms, and a save
 * must be judged against a frame (16 ms).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

const CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

const isTask = (e: TraceEvent) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');

/** The longest task (ms) on a renderer's main thread in the trace; the busiest renderer's, if several. */
export function longestRendererTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, number[]>();
  for (const e of traceEvents) {
    if (!isTask(e) || e.dur === undefined) continue;
    const thread = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(thread)) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), e.dur]);
  }
  const busiest = [...byThread.values()].sort((a, b) => b.length - a.length)[0];
  if (!busiest) throw new Error('the trace holds no task of a page’s main thread');
  return Math.max(...busiest) / 1000;
}

/** Runs `work` under a trace of `page` and answers its result with the longest main-thread task. */
export async function withLongestTask<T>(browser: Browser, page: Page, work: () => Promise<T>): Promise<{ result: T; longestTask: number }> {
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  let result: T;
  try {
    result = await work();
  } catch (error) {
    // Stopped either way, or the next trace of this browser could not start.
    await browser.stopTracing();
    throw error;
  }
  const trace = await browser.stopTracing();
  return { result, longestTask: longestRendererTask(trace) };
}

export interface MainThreadTasks {
  /** Milliseconds of each task, with its start in the page's performance.now() time. */
  readonly tasks: readonly { start: number; duration: number }[];
}

/** A running trace over CDP; `stop` answers its events. */
export interface Trace {
  stop(): Promise<TraceEvent[]>;
}

export async function startTrace(cdp: CDPSession): Promise<Trace> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' }, transferMode: 'ReportEvents' });
  return {
    async stop() {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/**
 * The tasks of the thread that made the user-timing mark `anchor`, placed on the page's clock
 * through that mark, which the page made at `anchorAt` of its clock.
 */
export function mainThreadTasks(events: readonly TraceEvent[], anchor: string, anchorAt: number): MainThreadTasks {
  const mark = events.find((event) => event.name === anchor && event.ph !== 'X' && event.ph !== 'M');
  if (mark === undefined) throw new Error(`No mark ${anchor} in the trace`);
  const offsetMs = mark.ts / 1000 - anchorAt;
  const tasks = events
    .filter((event) => event.pid === mark.pid && event.tid === mark.tid && isTask(event))
    .map((event) => ({ start: event.ts / 1000 - offsetMs, duration: (event.dur ?? 0) / 1000 }));
  return { tasks };
}

export function longestIn(tasks: MainThreadTasks, start: number, end: number): number {
  let longest = 0;
  for (const task of tasks.tasks) if (task.start + task.duration >= start && task.start <= end) longest = Math.max(longest, task.duration);
  return longest;
}
