/**
 * The store on OPFS in its worker against its browser peers, IndexedDB and SQLite WASM on OPFS,
 * in the system's Chromium, side by side in one run: build by awaited puts, cold open with every
 * value read, 2,000 awaited overwrites of one entry, file size, memory after open and the page's
 * main-thread tasks meanwhile; plus the floor of a cold open (a worker reads the box file and
 * decodes its texts). Every store holds the same value bytes: the benches' realistic diary's entries in the
 * box's own encoding. Run alone with `npx tsx bench/storeBrowserBench.ts`.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './browser/builtApp';
import { longestIn, mainThreadTasks, startTrace } from './browser/mainThreadTrace';
import { buildAndServeStorePage } from './browser/storeBenchServer';
import { quantile, STORES, storeTable, type SizeResult, type StoreName, type StoreSample } from './browser/storeBenchTable';
import type { LongTask, StoreBenchPage } from './browser/storePage/storePage';

export interface StoreBenchOptions {
  sizes?: readonly number[];
  rounds?: number;
  saves?: number;
  /** Where progress goes; stderr unless given. */
  progress?: (line: string) => void;
}

type Span = { start: number; end: number };

class StoreBenchRun {
  memorySource = '';
  sqliteNotes = '';

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly base: string,
  ) {}

  private call<K extends keyof StoreBenchPage>(name: K, ...args: Parameters<StoreBenchPage[K]>): Promise<Awaited<ReturnType<StoreBenchPage[K]>>> {
    return this.page.evaluate(([name, args]) => (window.storeBench[name] as (...a: unknown[]) => unknown)(...args), [name, args] as const) as Promise<
      Awaited<ReturnType<StoreBenchPage[K]>>
    >;
  }

  /** A new page load: no worker, handle or cached value of the last workload survives it. */
  async freshPage(): Promise<void> {
    await this.page.goto(this.base);
    await this.page.waitForFunction(() => document.body.dataset.ready === 'true');
  }

  async clearStorage(): Promise<void> {
    await this.page.goto('about:blank');
    await this.cdp.send('Storage.clearDataForOrigin', { origin: this.base, storageTypes: 'all' });
  }

  private async longTasks(span: Span): Promise<LongTask[]> {
    return this.call('longTasks', span.start, span.end);
  }

  private async usage(): Promise<number> {
    const { usageBreakdown } = (await this.cdp.send('Storage.getUsageAndQuota', { origin: this.base })) as {
      usageBreakdown: { storageType: string; usage: number }[];
    };
    return usageBreakdown.filter((part) => part.storageType === 'file_systems' || part.storageType === 'indexeddb').reduce((sum, part) => sum + part.usage, 0);
  }

  private async memory(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    const measured = await Promise.race([this.call('memory'), new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 30_000))]);
    if (measured !== undefined) {
      this.memorySource = 'performance.measureUserAgentSpecificMemory() (page and its workers, cross-origin isolated)';
      return measured.bytes;
    }
    const heap = (await this.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    this.memorySource = 'CDP Runtime.getHeapUsage (the page main thread only; workers not counted)';
    return heap.usedSize;
  }

  async floor(entries: number): Promise<{ open: number; fileBytes: number }> {
    await this.freshPage();
    const result = await this.call('floor', entries);
    return { open: result.ms, fileBytes: result.bytes };
  }

  /** One store's workloads; `afterBuild` runs on the store's files as the build left them. */
  async store(name: StoreName, entries: number, saves: number, afterBuild?: () => Promise<void>): Promise<StoreSample> {
    await this.clearStorage();
    await this.freshPage();
    const build = await this.call('build', name, entries);
    const buildLongTasks = (await this.longTasks(build)).length;
    const fileBytes = await this.usage();
    await afterBuild?.();

    await this.freshPage();
    const open = await this.call('openAndRead', name, entries);
    if (name === 'sqlite') this.sqliteNotes = open.notes;
    const openLongTasks = (await this.longTasks(open)).length;
    const memoryBytes = await this.memory();

    const trace = await startTrace(this.cdp);
    let run: Awaited<ReturnType<StoreBenchPage['saves']>>;
    try {
      run = await this.call('saves', entries, saves);
    } catch (error) {
      // Stopped either way: a trace left running would refuse the next one.
      await trace.stop();
      throw error;
    }
    const tasks = mainThreadTasks(await trace.stop(), 'saves-start', run.markAt);
    await this.call('close');
    return {
      build: build.ms,
      buildLongTasks,
      open: open.ms,
      openLongTasks,
      saveMedian: quantile(run.latencies, 0.5),
      saveP99: quantile(run.latencies, 0.99),
      saveMax: Math.max(...run.latencies),
      saveLongTasks: (await this.longTasks(run)).length,
      saveLongestTask: longestIn(tasks, run.start, run.end),
      compactionLongestTask: run.compactions.length === 0 ? Number.NaN : Math.max(...run.compactions.map((span) => longestIn(tasks, span.start, span.end))),
      compactions: run.compactions.length,
      fileBytes,
      memoryBytes,
    };
  }
}

function rotated<T>(items: readonly T[], by: number): T[] {
  return items.map((_, i) => items[(i + by) % items.length] as T);
}

/** Runs the bench and answers its table as markdown, one block per diary size. */
export async function runStoreBench(options: StoreBenchOptions = {}): Promise<string> {
  const sizes = options.sizes ?? [3650, 10000];
  const rounds = options.rounds ?? 3;
  const saves = options.saves ?? 2000;
  const progress = options.progress ?? ((line: string) => process.stderr.write(`${line}\n`));
  progress('store bench: building its page …');
  const served = await buildAndServeStorePage();
  // A profile on disk, as the app has: an off-the-record context keeps OPFS and IndexedDB in
  // memory behind a slower path (every access-handle write there is a round trip of its own).
  const profile = mkdtempSync(join(tmpdir(), 'tessaly-store-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--enable-blink-features=ForceEagerMeasureMemory'],
  });
  const blocks: string[] = [];
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    const run = new StoreBenchRun(page, cdp, served.base);
    for (const entries of sizes) {
      const result: SizeResult = { entries, rounds: [], memorySource: '', sqliteNotes: '' };
      for (let round = 0; round < rounds; round++) {
        const stores = {} as Record<StoreName, StoreSample>;
        let floor = { open: Number.NaN, fileBytes: Number.NaN };
        for (const name of rotated(STORES, round)) {
          progress(`store bench: ${entries} entries, round ${round + 1}/${rounds}: ${name}`);
          // The floor reads the box file as the build left it: the same live entries, nothing obsolete.
          const afterBuild = name === 'ours' ? async () => void (floor = await run.floor(entries)) : undefined;
          stores[name] = await run.store(name, entries, saves, afterBuild);
        }
        result.rounds.push({ stores, floor });
      }
      result.memorySource = run.memorySource;
      result.sqliteNotes = run.sqliteNotes;
      blocks.push(storeTable(result, saves));
    }
  } finally {
    await context.close();
    served.stop();
    rmSync(profile, { recursive: true, force: true });
  }
  return blocks.join('\n\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sizes = process.env.ENTRIES?.split(',').map(Number);
  const rounds = process.env.ROUNDS === undefined ? undefined : Number(process.env.ROUNDS);
  const saves = process.env.SAVES === undefined ? undefined : Number(process.env.SAVES);
  runStoreBench({ sizes, rounds, saves }).then(
    (table) => process.stdout.write(`${table}\n`),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exitCode = 1;
    },
  );
}
