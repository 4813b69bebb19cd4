import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { collectGarbage } from './collectGarbage';
import type { Contender, Handle } from './contender';
import type { DiaryEntry } from '../src/model';
import { quantile } from './stats';

export interface SaveStats {
  count: number;
  median: number;
  p99: number;
  max: number;
}

export async function diskBytes(dir: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? await diskBytes(path) : (await stat(path)).size;
  }
  return total;
}

export function slugOf(contender: Contender): string {
  return contender.name.replace(/[^a-z]+/g, '-');
}

/**
 * W1 for a store whose save costs grow with its size: times a few saves in the middle of each
 * tenth of the diary and counts each tenth at that cost; the other entries are preloaded.
 */
async function estimatedBuild(handle: Handle, diary: readonly DiaryEntry[], samples: number): Promise<number> {
  if (handle.preload === undefined) throw new Error('An estimated build needs preload');
  const tenth = Math.floor(diary.length / 10);
  let total = 0;
  let next = 0;
  for (let part = 0; part < 10; part++) {
    const end = part === 9 ? diary.length : (part + 1) * tenth;
    const first = Math.floor((part * tenth + end) / 2) - Math.floor(samples / 2);
    handle.preload(diary.slice(next, first));
    const start = performance.now();
    for (const entry of diary.slice(first, first + samples)) await handle.put(entry.uid, entry);
    total += ((performance.now() - start) / samples) * (end - part * tenth);
    next = first + samples;
  }
  handle.preload(diary.slice(next, diary.length - 1));
  const last = diary[diary.length - 1] as DiaryEntry;
  await handle.put(last.uid, last);
  return total;
}

/** W1: one awaited put per entry into an empty store in `dir`; milliseconds. */
export async function build(contender: Contender, dir: string, diary: readonly DiaryEntry[]): Promise<number> {
  const handle = await contender.open(dir);
  collectGarbage();
  const samples = contender.limits?.buildSamples;
  let elapsed: number;
  if (samples === undefined) {
    const start = performance.now();
    for (const entry of diary) await handle.put(entry.uid, entry);
    elapsed = performance.now() - start;
  } else {
    elapsed = await estimatedBuild(handle, diary, samples);
  }
  await handle.close();
  return elapsed;
}

/**
 * Reads every value, keeps them all (as the diary's list does) until the caller lets go, and checks
 * that nothing went missing.
 */
async function readEverything(handle: Handle, expected: number): Promise<DiaryEntry[]> {
  const kept: DiaryEntry[] = [];
  let chars = 0;
  await handle.readAll((entry) => {
    kept.push(entry);
    chars += entry.content.length;
  });
  if (kept.length !== expected || chars === 0) throw new Error(`Read ${kept.length} entries, expected ${expected}`);
  return kept;
}

/** W2: a fresh handle on the store in `dir`, every value decoded; milliseconds. */
export async function openAndRead(contender: Contender, dir: string, expected: number): Promise<number> {
  collectGarbage();
  const start = performance.now();
  const handle = await contender.open(dir);
  const kept = await readEverything(handle, expected);
  const elapsed = performance.now() - start;
  kept.length = 0;
  await handle.close();
  return elapsed;
}

/** W3: awaited overwrites of one entry; latencies in milliseconds. */
export async function autosave(contender: Contender, dir: string, saves: readonly DiaryEntry[]): Promise<SaveStats> {
  const handle = await contender.open(dir);
  collectGarbage();
  const samples: number[] = [];
  for (const save of saves) {
    const start = performance.now();
    await handle.put(save.uid, save);
    samples.push(performance.now() - start);
  }
  await handle.close();
  return { count: samples.length, median: quantile(samples, 0.5), p99: quantile(samples, 0.99), max: Math.max(...samples) };
}

export interface CompactionRun {
  ms: number;
  before: number;
  after: number;
}

/** W4: a store whose older generations are obsolete, compacted by the engine's own step. */
export async function compaction(contender: Contender, root: string, generations: readonly DiaryEntry[][], expected: number): Promise<CompactionRun> {
  if (contender.prepareObsolete === undefined) throw new Error(`${contender.name} has no compaction`);
  const dir = await mkdtemp(join(root, `${slugOf(contender)}-obsolete-`));
  try {
    await contender.prepareObsolete(dir, generations);
    const handle = await contender.open(dir);
    if (handle.compact === undefined) throw new Error(`${contender.name} cannot compact`);
    const before = await diskBytes(dir);
    collectGarbage();
    const start = performance.now();
    await handle.compact();
    const ms = performance.now() - start;
    await readEverything(handle, expected);
    await handle.close();
    return { ms, before, after: await diskBytes(dir) };
  } finally {
    await rm(dir, { recursive: true });
  }
}
