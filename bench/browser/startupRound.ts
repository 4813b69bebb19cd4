/**
 * One start-up of the app as a user waits through it, measured on the page's own clock (0 is the
 * navigation's start): the first row; the search index built; every long task and the blocking
 * time over the first 10 s, or until the index is built if that is later, split at the first row;
 * the main thread's share and the frame requests over the 10 s from the moment the home screen
 * shows; and the heap once it has all settled.
 */
import type { CDPSession, Page } from '@playwright/test';

interface Recorded {
  longTasks: { start: number; duration: number }[];
  firstRows?: number;
  searchReady?: number;
  frameRequests: number;
}

export interface TaskSum {
  readonly longest: number;
  readonly count: number;
  readonly blocking: number;
}

export interface StartupRound {
  readonly firstRow: number;
  /** After the first row; NaN when the index did not say it was built within a minute. */
  readonly searchReady: number;
  /** The end of the window the tasks are counted over. */
  readonly windowEnd: number;
  readonly beforeFirstRow: TaskSum;
  readonly afterFirstRow: TaskSum;
  /** TaskDuration ÷ wall time over the 10 s from the first row (CDP Performance.getMetrics). */
  readonly idleShare: number;
  readonly idleFrames: number;
  /** Page main thread after a full collection: V8's heap, and with the embedder's and array buffers' memory. */
  readonly heapV8: number;
  readonly heapAll: number;
}

const WINDOW_MS = 10_000;
const state = (page: Page) => page.evaluate('window.__bench') as Promise<Recorded>;

function sum(tasks: readonly { duration: number }[]): TaskSum {
  return {
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    count: tasks.length,
    blocking: tasks.reduce((total, task) => total + Math.max(0, task.duration - 50), 0),
  };
}

async function metrics(cdp: CDPSession): Promise<(name: string) => number> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (name: string) => list.find((m) => m.name === name)?.value ?? 0;
}

/**
 * Measures the start-up that `navigate` sets off (a reload, or the first visit of a new browser
 * process); the page must carry `startupRecorder` as an init script and have Performance enabled.
 */
export async function startupRound(page: Page, cdp: CDPSession, navigate: () => Promise<unknown>): Promise<StartupRound> {
  await navigate();
  await page.waitForFunction(() => (window as unknown as { __bench?: Recorded }).__bench?.firstRows !== undefined, undefined, {
    timeout: 120_000,
    polling: 'raf',
  });
  const before = await metrics(cdp);
  const framesBefore = (await state(page)).frameRequests;
  await page.waitForTimeout(WINDOW_MS);
  const after = await metrics(cdp);
  const framesAfter = (await state(page)).frameRequests;
  await page
    .waitForFunction(() => (window as unknown as { __bench: Recorded }).__bench.searchReady !== undefined, undefined, { timeout: 60_000 })
    .catch(() => undefined);
  let recorded = await state(page);
  const windowEnd = Math.max(WINDOW_MS, (recorded.searchReady ?? 0) + 500);
  await page.waitForFunction((end) => performance.now() > end + 200, windowEnd);
  recorded = await state(page);
  const firstRow = recorded.firstRows as number;
  const counted = recorded.longTasks.filter((task) => task.start < windowEnd);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number; backingStorageSize?: number };
  return {
    firstRow,
    searchReady: recorded.searchReady === undefined ? Number.NaN : recorded.searchReady - firstRow,
    windowEnd,
    beforeFirstRow: sum(counted.filter((task) => task.start < firstRow)),
    afterFirstRow: sum(counted.filter((task) => task.start >= firstRow)),
    idleShare: (after('TaskDuration') - before('TaskDuration')) / (after('Timestamp') - before('Timestamp')),
    idleFrames: framesAfter - framesBefore,
    heapV8: heap.usedSize,
    heapAll: heap.usedSize + (heap.embedderHeapUsedSize ?? 0) + (heap.backingStorageSize ?? 0),
  };
}
