/**
 * The page's main-thread tasks from a Chromium trace, taken over CDP: long-task entries stop at
 * 50 ms, and the saves must be judged against a frame (16 ms).
 */
import type { CDPSession } from '@playwright/test';

const CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

export interface MainThreadTasks {
  /** Milliseconds of each task, with its start in the page's performance.now() time. */
  readonly tasks: readonly { start: number; duration: number }[];
}

/** A running trace; `stop` answers its events. */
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
    .filter(
      (event) =>
        event.pid === mark.pid && event.tid === mark.tid && event.ph === 'X' && (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask'),
    )
    .map((event) => ({ start: event.ts / 1000 - offsetMs, duration: (event.dur ?? 0) / 1000 }));
  return { tasks };
}

export function longestIn(tasks: MainThreadTasks, start: number, end: number): number {
  let longest = 0;
  for (const task of tasks.tasks) if (task.start + task.duration >= start && task.start <= end) longest = Math.max(longest, task.duration);
  return longest;
}
