import { describe, expect, it } from 'vitest';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createVesk } from '../store';
import { crc32 } from '../store/crc32';
import { AppAPI, BoxNames } from './appAPI';

const HOME = '/docs';

async function openedApi(fs: MemoryFileSystem): Promise<AppAPI> {
  const api = new AppAPI({ vesk: createVesk() });
  await api.init(HOME, fs);
  expect(await api.openBoxes()).toBe(0);
  return api;
}

/** Offsets where the frames of a whole box file end. */
function frameEnds(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ends: number[] = [];
  for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) ends.push(at + view.getUint32(at, true));
  return ends;
}

describe('damage notices', () => {
  it('tells of each repaired box once, with the changes that could not be read, until acknowledged', async () => {
    const log = captureLog();
    try {
      const fs = new MemoryFileSystem();
      const api = await openedApi(fs);
      await api.addInitialColors();
      const first = api.addDiaryEntry(new Date(2026, 0, 1));
      await api.updateDiaryEntry(first);
      for (let day = 2; day <= 6; day++) await api.updateDiaryEntry(api.addDiaryEntry(new Date(2026, 0, day)));
      await api.vesk.close();

      const diaryPath = `${HOME}/${BoxNames.diaryEntries}.vesk`;
      const diary = await fs.readFile(diaryPath);
      const ends = frameEnds(diary);
      expect(ends).toHaveLength(12);
      diary[ends[1]! + 9]! ^= 0x20;
      await fs.writeFile(diaryPath, diary);
      const colorsPath = `${HOME}/${BoxNames.userCreatedColors}.vesk`;
      const colors = await fs.readFile(colorsPath);
      await fs.writeFile(colorsPath, colors.subarray(0, colors.length - 2));

      const repaired = await openedApi(fs);
      expect(repaired.allDiaryEntries().map((entry) => entry.date)).toEqual([first.date]);
      const notices = await repaired.damageNotices();
      expect(notices.map((n) => [n.boxName, n.unreadableChanges, n.copyKept])).toEqual([
        [BoxNames.diaryEntries, 10, false],
        [BoxNames.userCreatedColors, 1, false],
      ]);
      expect(repaired.vesk.recoveryReports.map((r) => [r.boxName, r.framesKept, r.framesCut])).toEqual([
        [BoxNames.userCreatedColors, 12, 1],
        [BoxNames.diaryEntries, 2, 10],
      ]);

      // A notice that was never closed is still there after a restart.
      await repaired.vesk.close();
      const again = await openedApi(fs);
      expect(await again.damageNotices()).toHaveLength(2);
      await again.acknowledgeDamage(await again.damageNotices());
      await again.vesk.close();

      const later = await openedApi(fs);
      expect(await later.damageNotices()).toEqual([]);
      expect((await later.damagedFiles()).map((f) => [f.boxName, f.acknowledged])).toEqual([
        [BoxNames.diaryEntries, true],
        [BoxNames.userCreatedColors, true],
      ]);
      await later.vesk.close();
    } finally {
      log.stop();
    }
  });
});

describe('a record that cannot be read', () => {
  it('opens the diary without it, tells how many were left out, and keeps it for the backup', async () => {
    const log = captureLog();
    try {
      const fs = new MemoryFileSystem();
      const api = await openedApi(fs);
      for (let day = 1; day <= 3; day++) await api.updateDiaryEntry(api.addDiaryEntry(new Date(2026, 0, day)));
      await api.vesk.close();
      // A frame with a right checksum whose value has a type id that no adapter serves.
      const frame = new Uint8Array([14, 0, 0, 0, 1, 1, 0x7a, 200, 0, 0, 0, 0, 0, 0]);
      new DataView(frame.buffer).setUint32(10, crc32(frame, 0, 10), true);
      const diaryPath = `${HOME}/${BoxNames.diaryEntries}.vesk`;
      await fs.writeFile(diaryPath, new Uint8Array([...(await fs.readFile(diaryPath)), ...frame]));

      const opened = await openedApi(fs);
      expect(opened.allDiaryEntries()).toHaveLength(3);
      const notices = await opened.damageNotices();
      expect(notices.map((n) => [n.boxName, n.leftOutRecords, n.unreadableChanges, n.openedFromCopy])).toEqual([[BoxNames.diaryEntries, 1, 0, false]]);
      expect((await opened.damagedFiles()).map((file) => file.source)).toEqual(['unreadable']);
      await opened.vesk.close();
    } finally {
      log.stop();
    }
  });
});
