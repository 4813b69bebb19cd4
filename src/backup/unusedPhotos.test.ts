import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHOTOS, entries, fillTestDiary, openTestDiary } from '../../test/fixtures/backupDiary';
import { captureLog } from '../platform/logger';
import { MemoryByteSink, memoryByteSource } from './byteStreams';
import { cleanBackup } from './cleanBackup';
import { createBackup } from './createBackup';
import { deleteUnusedPhotoFiles } from './unusedPhotos';
import { verifyBackup, type VerifiedBackup } from './verifyBackup';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

async function verified(diary: Awaited<ReturnType<typeof openTestDiary>>): Promise<VerifiedBackup> {
  const { api } = diary;
  const backup = cleanBackup(
    {
      appSettings: api.getAppSettings().value.getAt(0),
      userData: api.getUserData().value.getAt(0),
      diaryEntries: api.allDiaryEntries(),
      userCreatedColors: api.getUserCreatedColors().value.values,
    },
    '0.1.0',
    new Date(2022, 2, 9),
  );
  const sink = new MemoryByteSink();
  const created = await createBackup({ backup, kind: 'json', sink });
  return verifyBackup(memoryByteSource(sink.bytes), created.expected);
}

describe('unused photo clean-up', () => {
  it('deletes only the orphan photo among box files, a lock, a compacted copy, other files and a subfolder', async () => {
    const diary = await openTestDiary();
    await fillTestDiary(diary);
    const { fs } = diary;
    const others = [
      'diary_entries.vesk',
      'diary_entries.veskc',
      'diary_entries.lock',
      'cafe.lock',
      'app_settings.vesk.damaged-1700000000000',
      'notes.txt',
      '18bcfe56801b1.jpg.part',
    ];
    for (const name of others) await fs.writeFile(`${PHOTOS}/${name}`, new Uint8Array([1]));
    await fs.createDirectory(`${PHOTOS}/abc123`);
    await fs.writeFile(`${PHOTOS}/abc123/18bcfe5680fff.jpg`, new Uint8Array([1]));
    await fs.writeFile(`${PHOTOS}/18bcfe5680eee.jpg`, new Uint8Array([2]));
    const before = await fs.list(PHOTOS);

    const result = await deleteUnusedPhotoFiles(fs, PHOTOS, diary.api.allDiaryEntries(), await verified(diary));
    expect(result).toEqual({ deleted: ['18bcfe5680eee.jpg'], failed: [] });
    expect(await fs.list(PHOTOS)).toEqual(before.filter((name) => name !== '18bcfe5680eee.jpg'));
    expect(await fs.list(`${PHOTOS}/abc123`)).toEqual(['18bcfe5680fff.jpg']);
    for (const p of entries[0]!.photos!) expect(await fs.exists(`${PHOTOS}/${p.name}`)).toBe(true);
  });

  it('reports a deletion that fails and goes on with the others', async () => {
    const diary = await openTestDiary();
    await fillTestDiary(diary);
    const { fs } = diary;
    await fs.writeFile(`${PHOTOS}/aaa1.jpg`, new Uint8Array([1]));
    await fs.writeFile(`${PHOTOS}/aaa2.jpg`, new Uint8Array([1]));
    const proof = await verified(diary);
    fs.failAt({ operation: 'delete', path: `${PHOTOS}/aaa1.jpg` });
    const result = await deleteUnusedPhotoFiles(fs, PHOTOS, diary.api.allDiaryEntries(), proof);
    expect(result.deleted).toEqual(['aaa2.jpg']);
    expect(result.failed.map((f) => [f.name, String(f.error)])).toEqual([['aaa1.jpg', 'FileSystemError: Injected failure of delete.']]);
    expect(await fs.exists(`${PHOTOS}/aaa1.jpg`)).toBe(true);
  });
});
