/**
 * The store bench's page. The runner calls `window.storeBench` one workload at a time, each on a
 * fresh page where it says so, and reads the long tasks of the page's main thread between the
 * times each workload answers.
 */
import type { DiaryEntry } from '../../../src/model';
import { autosaves } from '../../autosaves';
import { realisticDiary } from '../../realisticDiary';
import { floorOpen, indexedDbContender, oursContender, sqliteContender, type OpenStore, type PageContender } from './pageContenders';

interface Span {
  start: number;
  end: number;
}

interface MemoryMeasurement {
  bytes: number;
}

type MeasuringPerformance = Performance & { measureUserAgentSpecificMemory?: () => Promise<MemoryMeasurement> };

export interface LongTask {
  start: number;
  duration: number;
}

const longTasks: LongTask[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });

const contenders: Record<string, () => PageContender> = { ours: oursContender, idb: indexedDbContender, sqlite: sqliteContender };
let contender: PageContender | undefined;
let store: OpenStore | undefined;
/** What a cold open read, kept alive so that the memory measured after it holds the diary. */
let kept: DiaryEntry[] = [];

function diary(entries: number): DiaryEntry[] {
  return realisticDiary(entries);
}

async function openStore(name: string): Promise<OpenStore> {
  const make = contenders[name];
  if (make === undefined) throw new Error(`No contender ${name}`);
  contender = make();
  store = await contender.open();
  return store;
}

function checkRead(values: readonly DiaryEntry[], expected: number): void {
  const chars = values.reduce((sum, entry) => sum + entry.content.length, 0);
  if (values.length !== expected || chars === 0) throw new Error(`Read ${values.length} entries, expected ${expected}`);
}

const storeBench = {
  /** Awaited puts of the whole diary into an empty store; closes it afterwards. */
  async build(name: string, entries: number): Promise<Span & { ms: number }> {
    const made = diary(entries);
    const opened = await openStore(name);
    const start = performance.now();
    for (const entry of made) await opened.put(entry.uid, entry);
    const end = performance.now();
    await opened.close();
    store = undefined;
    return { start, end, ms: end - start };
  },

  /** Cold open and every value decoded; the store stays open and its values alive. */
  async openAndRead(name: string, entries: number): Promise<Span & { ms: number; notes: string }> {
    const start = performance.now();
    const opened = await openStore(name);
    kept = await opened.readAll();
    const end = performance.now();
    checkRead(kept, entries);
    return { start, end, ms: end - start, notes: contender?.notes ?? '' };
  },

  async floor(entries: number): Promise<Span & { ms: number; bytes: number }> {
    const start = performance.now();
    const result = await floorOpen();
    const end = performance.now();
    // Each entry has a title and a content; photos add their own texts.
    if (result.texts < 2 * entries) throw new Error(`The floor decoded ${result.texts} texts for ${entries} entries`);
    return { start, end, ms: end - start, bytes: result.bytes };
  },

  async memory(): Promise<{ bytes: number; source: string } | undefined> {
    const measure = (performance as MeasuringPerformance).measureUserAgentSpecificMemory;
    if (!crossOriginIsolated || measure === undefined) return undefined;
    const measured = await measure.call(performance);
    return { bytes: measured.bytes, source: 'measureUserAgentSpecificMemory' };
  },

  /**
   * Awaited overwrites of the middle entry on the open store. Marks bracket the run (and each
   * automatic compaction of the box) so the runner can find them in a trace.
   */
  async saves(entries: number, count: number): Promise<Span & { latencies: number[]; compactions: Span[]; markAt: number }> {
    if (store === undefined) throw new Error('No store is open');
    const middle = diary(entries)[Math.floor(entries / 2)] as DiaryEntry;
    const saves = autosaves(middle, count);
    kept = [];
    const latencies: number[] = [];
    const compactions: Span[] = [];
    const obsolete = store.obsolete;
    let waitingSince: number | undefined;
    // The diary's making above is one task of its own; the saves begin in the next.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const markAt = performance.mark('saves-start').startTime;
    const start = performance.now();
    for (const save of saves) {
      const before = obsolete?.() ?? 0;
      const t0 = performance.now();
      await store.put(save.uid, save);
      const t1 = performance.now();
      latencies.push(t1 - t0);
      const after = obsolete?.() ?? 0;
      // Obsolete frames that drop mean a compaction ran; it began at the latest with the save whose
      // count crossed the threshold, which is where a scheduled compaction would have started.
      if (after < before || (waitingSince !== undefined && after < before + 1)) {
        compactions.push({ start: waitingSince ?? t0, end: t1 });
        waitingSince = undefined;
      } else if (obsolete !== undefined && waitingSince === undefined && after > 60 && after / entries > 0.15) {
        waitingSince = t0;
      }
    }
    const end = performance.now();
    performance.mark('saves-end');
    return { start, end, latencies, compactions, markAt };
  },

  async close(): Promise<void> {
    await store?.close();
    store = undefined;
  },

  longTasks(start: number, end: number): LongTask[] {
    return longTasks.filter((task) => task.start + task.duration >= start && task.start <= end);
  },
};

export type StoreBenchPage = typeof storeBench;

declare global {
  interface Window {
    storeBench: StoreBenchPage;
  }
}

window.storeBench = storeBench;
document.body.dataset.ready = 'true';
