/**
 * The page's longest main-thread task while something runs, from a Chromium trace: long-task
 * entries start at 50 ms, and the budget for a save is one frame.
 */
import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/** The longest task (ms) on a renderer's main thread in the trace; the busiest renderer's, if several. */
export function longestRendererTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, number[]>();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') || e.dur === undefined) continue;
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
