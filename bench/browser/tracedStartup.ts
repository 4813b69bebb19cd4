/**
 * A start-up under a trace (TRACE=1), with what its three longest tasks in the counted window spent
 * their time on, printed: the long task entries say how long, not why.
 */
import type { CDPSession, Page } from '@playwright/test';
import { startTrace, type TraceEvent } from './mainThreadTrace';
import { startupRound, type StartupRound } from './startupRound';
import { taskBreakdown, taskOutline } from './taskBreakdown';

export async function tracedStartup(page: Page, cdp: CDPSession, navigate: () => Promise<unknown>): Promise<StartupRound> {
  const trace = await startTrace(cdp, (process.env.TRACE_CATEGORIES ?? '').split(',').filter(Boolean));
  let result: StartupRound;
  try {
    result = await startupRound(page, cdp, navigate);
  } catch (error) {
    // Stopped either way, or the next trace of this page could not start.
    await trace.stop();
    throw error;
  }
  const events: TraceEvent[] = await trace.stop();
  const { anchorAt } = (await page.evaluate('window.__bench')) as { anchorAt: number };
  // The last mark is this page load's: a reload keeps the trace running across loads.
  const mark = events.filter((e) => e.name === 'startup-anchor' && e.ph !== 'X' && e.ph !== 'M').at(-1);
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
  const counted = outer.filter((e) => toPage(e.ts) >= 0 && toPage(e.ts) < result.windowEnd).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  for (const task of counted.slice(0, 3)) {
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
      `  task ${((task.dur ?? 0) / 1000).toFixed(1)} ms at ${(toPage(task.ts) - result.firstRow).toFixed(0)} ms from the first row: ${parts}\n`,
    );
  }
  return result;
}
