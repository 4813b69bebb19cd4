/**
 * `npx tsx bench/backup.ts`: backup (write + verify) and restore of the benches' realistic diary
 * of 3,650 entries with its photos (real JPEG and PNG files) on the node file system, beside the floor of copying the same bytes
 * file to file. Peak memory is sampled while each step runs.
 */
import { copyFile, mkdir, mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppAPI, BoxNames } from '../src/api';
import { cleanBackup, createBackup, fileByteSink, fileByteSource, openBackup, closeBackup, restoreBackup, verifyBackup } from '../src/backup';
import { AppSettings, DiaryEntry, UserData, newUserDataFields } from '../src/model';
import { captureLog } from '../src/platform/logger';
import { NodeFileSystem } from '../src/platform/node';
import { createVesk } from '../src/store';
import { collectGarbage } from './collectGarbage';
import { diaryPhotoFiles } from './diaryPhotoFiles';
import { describeDiary, diaryFacts, realisticDiary } from './realisticDiary';
import { median } from './stats';

const DAYS = 3650;
const RUNS = 3;

interface Sample {
  ms: number;
  /** Peak growth of the JavaScript heap plus array buffers over the start, in MB. */
  peakMb: number;
}

function memoryNow(): number {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

async function measure(step: () => Promise<void>): Promise<Sample> {
  collectGarbage();
  const base = memoryNow();
  let peak = base;
  const timer = setInterval(() => (peak = Math.max(peak, memoryNow())), 2);
  const start = performance.now();
  await step();
  const ms = performance.now() - start;
  clearInterval(timer);
  peak = Math.max(peak, memoryNow());
  return { ms, peakMb: (peak - base) / 1e6 };
}

async function openApi(docs: string, fs: NodeFileSystem): Promise<AppAPI> {
  const api = new AppAPI({ vesk: createVesk() });
  await api.init(docs, fs);
  if ((await api.openBoxes()) !== 0) throw new Error('The boxes did not open.');
  return api;
}

async function buildDiary(docs: string, fs: NodeFileSystem): Promise<AppAPI> {
  const api = await openApi(docs, fs);
  const photoDir = join(docs, 'photos');
  await mkdir(photoDir, { recursive: true });
  const entries = realisticDiary(DAYS, { photoFolder: photoDir });
  for (const [name, bytes] of diaryPhotoFiles(entries)) await writeFile(join(photoDir, name), bytes);
  const box = api.vesk.box(BoxNames.diaryEntries, DiaryEntry);
  await box.putAll(entries.map((e) => [e.uid, e] as const));
  await api.vesk.box(BoxNames.appSettings, AppSettings).add(api.defaultAppSettings);
  await api.vesk.box(BoxNames.userData, UserData).add(new UserData(newUserDataFields('Bench', Date.now())));
  await api.addInitialColors();
  await api.vesk.flush();
  return api;
}

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'tessaly-backup-bench-'));
  const log = captureLog();
  const fs = new NodeFileSystem();
  try {
    const docs = join(dir, 'docs');
    const api = await buildDiary(docs, fs);
    const archive = join(dir, 'tessalybackup.zip');
    const backups: Sample[] = [];
    const restores: Sample[] = [];
    const floors: Sample[] = [];
    const jsFloors: Sample[] = [];
    let size = 0;
    for (let run = 0; run < RUNS; run++) {
      backups.push(
        await measure(async () => {
          const backup = cleanBackup(
            {
              appSettings: api.getAppSettings().value.getAt(0),
              userData: api.getUserData().value.getAt(0),
              diaryEntries: api.allDiaryEntries(),
              userCreatedColors: api.getUserCreatedColors().value.values,
            },
            'bench',
            new Date(),
          );
          const created = await createBackup({ backup, kind: 'zip', sink: await fileByteSink(fs, archive), fs, photoFolder: join(docs, 'photos') });
          const source = await fileByteSource(fs, archive);
          size = await source.size();
          await verifyBackup(source, created.expected);
          await source.close();
        }),
      );
      const target = join(dir, `restore${run}`);
      const restored = await openApi(target, fs);
      restores.push(
        await measure(async () => {
          const source = await fileByteSource(fs, archive);
          const opened = await openBackup(source);
          await restoreBackup({ api: restored, fs, photoFolder: join(target, 'photos'), opened });
          await closeBackup(opened);
          await source.close();
        }),
      );
      await restored.vesk.close();
      const floorDir = join(dir, `floor${run}`);
      floors.push(
        await measure(async () => {
          await mkdir(floorDir);
          for (const name of await readdir(join(docs, 'photos'))) await copyFile(join(docs, 'photos', name), join(floorDir, name));
          await copyFile(join(docs, 'diary_entries.vesk'), join(floorDir, 'diary_entries.vesk'));
        }),
      );
      const jsFloorDir = join(dir, `jsfloor${run}`);
      jsFloors.push(
        await measure(async () => {
          await mkdir(jsFloorDir);
          for (const name of await readdir(join(docs, 'photos'))) await writeFile(join(jsFloorDir, name), await readFile(join(docs, 'photos', name)));
          await writeFile(join(jsFloorDir, 'diary_entries.vesk'), await readFile(join(docs, 'diary_entries.vesk')));
        }),
      );
    }
    log.stop();
    const show = (name: string, samples: Sample[]) =>
      console.log(
        `${name.padEnd(28)} ${median(samples.map((s) => s.ms))
          .toFixed(0)
          .padStart(6)} ms   peak +${median(samples.map((s) => s.peakMb)).toFixed(1)} MB`,
      );
    let photoBytes = 0;
    for (const name of await readdir(join(docs, 'photos'))) photoBytes += (await stat(join(docs, 'photos', name))).size;
    console.log(
      `Diary: ${describeDiary(diaryFacts(api.allDiaryEntries()), (await stat(join(docs, 'diary_entries.vesk'))).size)}; photo files ${(photoBytes / 1e6).toFixed(1)} MB; archive ${(size / 1e6).toFixed(1)} MB; medians of ${RUNS} runs`,
    );
    show('backup (write + verify)', backups);
    show('restore (photos + records)', restores);
    show('floor: copyFile photos + box', floors);
    show('floor: read + write in JS', jsFloors);
    const ms = (samples: Sample[]) => median(samples.map((sample) => sample.ms));
    for (const [name, samples] of [
      ['backup', backups],
      ['restore', restores],
    ] as const) {
      console.log(`${name}: ${(ms(samples) / ms(floors)).toFixed(1)} × copyFile floor, ${(ms(samples) / ms(jsFloors)).toFixed(1)} × JS floor`);
    }
  } finally {
    log.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
