/**
 * `npm run bench`: the box store against its peers on the benches' realistic diary of 3,650 and
 * 10,000 entries (SIZES=3650 picks), in one process run.
 * Runs of one workload go round the stores in turn, so that load from elsewhere on the machine
 * falls on all of them alike. Data lives in a temporary directory that is removed at the end.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, release, tmpdir, type } from 'node:os';
import { join } from 'node:path';
import type { Contender } from './contender';
import { contenders } from './contenders';
import type { DiaryEntry } from '../src/model';
import { boxValueCodec } from './entryCodec';
import { FloorProbe, type FloorSample } from './floors';
import { measureMemory } from './measureMemory';
import type { MemoryGrowth } from './memoryProbe';
import { report, type Figures } from './report';
import { autosaves, edited } from './autosaves';
import { describeDiary, diaryFacts, realisticDiary } from './realisticDiary';
import { BOX } from './veskContender';
import { autosave, build, compaction, diskBytes, openAndRead, slugOf } from './workloads';

/** RUNS=1 cuts every workload to that many runs while a change is being tried. */
const RUNS = process.env.RUNS === undefined ? undefined : Number(process.env.RUNS);
const plan = {
  buildRuns: RUNS ?? 3,
  openRuns: RUNS ?? 21,
  floorSamplesPerRun: 2,
  autosaves: 2000,
  autosaveRuns: RUNS ?? 3,
  compactionRuns: RUNS ?? 3,
};
/** W4: nine obsolete versions of every entry before the live one, so 90 % of the frames are dead. */
const GENERATIONS = 10;

interface Lane {
  contender: Contender;
  dir: string;
  figures: Figures;
}

function obsoleteGenerations(diary: readonly DiaryEntry[]): DiaryEntry[][] {
  const older = Array.from({ length: GENERATIONS - 1 }, (_, g) => diary.map((e) => edited(e, e.content, e.lastUpdated + g + 1)));
  return [...older, [...diary]];
}

function progress(line: string): void {
  process.stderr.write(`bench: ${line}\n`);
}

const SIZES = (process.env.SIZES ?? '3650,10000').split(',').filter(Boolean).map(Number);

async function benchSize(root: string, entries: number): Promise<string> {
  const diary = realisticDiary(entries);
  const today = diary[0] as DiaryEntry;
  const saves = autosaves(today, plan.autosaves);
  const codec = boxValueCodec();
  const lanes: Lane[] = contenders(codec).map((contender) => ({
    contender,
    dir: '',
    figures: { build: [], open: [], autosave: [], compaction: contender.prepareObsolete ? [] : null, diskBytes: 0 },
  }));

  progress('W1 build');
  for (let run = 0; run < plan.buildRuns; run++) {
    for (const lane of lanes) {
      if (run > 0 && lane.contender.limits?.buildSamples !== undefined) continue;
      if (lane.dir !== '') await rm(lane.dir, { recursive: true });
      lane.dir = await mkdtemp(join(root, `${slugOf(lane.contender)}-`));
      lane.figures.build.push(await build(lane.contender, lane.dir, diary));
    }
  }
  for (const lane of lanes) lane.figures.diskBytes = await diskBytes(lane.dir);

  progress('W2 open and floors');
  const ours = lanes[0] as Lane;
  const probe = new FloorProbe(join(ours.dir, `${BOX}.vesk`), codec);
  const floorSamples: FloorSample[] = [];
  for (let run = 0; run < plan.openRuns; run++) {
    for (const lane of lanes) lane.figures.open.push(await openAndRead(lane.contender, lane.dir, diary.length));
    for (let i = 0; i < plan.floorSamplesPerRun; i++) floorSamples.push(await probe.sample());
  }
  const floors = probe.summary(floorSamples);

  progress('memory');
  const memory = new Map<Lane, MemoryGrowth>();
  for (const lane of lanes) memory.set(lane, await measureMemory(lane.contender.name, lane.dir));

  progress('W3 autosave');
  for (let run = 0; run < plan.autosaveRuns; run++) {
    for (const lane of lanes) {
      const limits = lane.contender.limits ?? {};
      if (run >= (limits.autosaveRuns ?? plan.autosaveRuns)) continue;
      lane.figures.autosave.push(await autosave(lane.contender, lane.dir, saves.slice(0, limits.autosaves ?? plan.autosaves)));
    }
  }

  progress('W4 compaction');
  const generations = obsoleteGenerations(diary);
  for (let run = 0; run < plan.compactionRuns; run++) {
    for (const lane of lanes) lane.figures.compaction?.push(await compaction(lane.contender, root, generations, diary.length));
  }

  const header = [
    `### ${entries.toLocaleString('en-US')} entries`,
    '',
    `Diary: ${describeDiary(diaryFacts(diary), ours.figures.diskBytes)}; W3 is ${plan.autosaves} autosaves of the newest entry.`,
  ];
  const outcomes = lanes.map((lane) => ({ contender: lane.contender, figures: lane.figures, memory: memory.get(lane) as MemoryGrowth }));
  const text = report(outcomes, floors, header);
  for (const lane of lanes) await rm(lane.dir, { recursive: true, force: true });
  return text;
}

async function main(): Promise<void> {
  const started = performance.now();
  const root = await mkdtemp(join(tmpdir(), 'tessaly-bench-'));
  try {
    console.log(
      `Tessaly bench, ${new Date().toISOString().slice(0, 10)}: Node ${process.version}, ${type()} ${release()}, ${cpus().length} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}).\n`,
    );
    for (const entries of SIZES) {
      progress(`${entries} entries`);
      console.log(`${await benchSize(root, entries)}\n`);
    }
    console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s in all)`);
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
