/**
 * The page's main-thread tasks from a Chromium trace: long-task entries start at 50 ms, and a save
 * must be judged against a frame (16 ms).
 */
import type { CDPSession, Page } from '@playwright/test';

const CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'];

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { data?: { type?: string; functionName?: string; url?: string; lineNumber?: number } };
}

export const isTask = (e: TraceEvent) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');

export interface MainThreadTasks {
  /** Milliseconds of each task, with its start in the page's performance.now() time. */
  readonly tasks: readonly { start: number; duration: number }[];
}

/** A running trace over CDP; `stop` answers its events. */
export interface Trace {
  stop(): Promise<TraceEvent[]>;
}

export async function startTrace(cdp: CDPSession, extraCategories: readonly string[] = []): Promise<Trace> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: [...CATEGORIES, ...extraCategories], recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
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

const ANCHOR = 'longest-task-anchor';

/** Runs `work` under a trace of `page` and answers its result with the longest main-thread task. */
export async function withLongestTask<T>(cdp: CDPSession, page: Page, work: () => Promise<T>): Promise<{ result: T; longestTask: number }> {
  const trace = await startTrace(cdp);
  let result: T;
  let anchorAt: number;
  try {
    anchorAt = await page.evaluate((name) => {
      performance.mark(name);
      return performance.now();
    }, ANCHOR);
    result = await work();
  } catch (error) {
    // Stopped either way, or the next trace of this page could not start.
    await trace.stop();
    throw error;
  }
  const events = await trace.stop();
  const { tasks } = mainThreadTasks(events, ANCHOR, anchorAt);
  return { result, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) };
}
