import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiaryEntry, DiaryPhoto } from '../model';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem, seededRandom } from '../platform/memory';
import { createVesk, yieldToHost } from '../store';
import { makeDiary } from '../../test/fixtures/makeDiary';
import { AppAPI } from './appAPI';

const HOME = '/docs';
const PHOTOS = '/docs/photos';
const T0 = 1_700_000_000_000;

async function openDiary(fs = new MemoryFileSystem()): Promise<{ api: AppAPI; fs: MemoryFileSystem }> {
  const api = new AppAPI({ vesk: createVesk(), now: () => T0 });
  await api.init(HOME, fs);
  expect(await api.openBoxes()).toBe(0);
  return { api, fs };
}

function photo(name: string, path = `${PHOTOS}/${name}`): DiaryPhoto {
  return new DiaryPhoto({ uid: name.replace(/\W/g, ''), date: '2024-03-07T00:00:00.000', created: T0, name, path });
}

/** A stored entry `uid` with photos of these names, each with a file in the photo folder. */
async function entryWithPhotos(api: AppAPI, fs: MemoryFileSystem, uid: string, names: string[]): Promise<DiaryEntry> {
  await fs.createDirectory(PHOTOS);
  for (const name of names) if (!name.includes('/')) await fs.writeFile(`${PHOTOS}/${name}`, new Uint8Array([1]));
  const entry = api.addDiaryEntry(new Date(2024, 2, 7)).copyWith({ uid, photos: names.map((name) => photo(name)) });
  await api.updateDiaryEntry(entry);
  return entry;
}

const photoFiles = (fs: MemoryFileSystem) => fs.list(PHOTOS);

let printed: ReturnType<typeof captureLog>;
beforeEach(() => {
  printed = captureLog();
});
afterEach(() => printed.stop());

describe('photo files of changed entries', () => {
  it('deletes the photo files of a deleted entry once the deletion is written, and no other', async () => {
    const { api, fs } = await openDiary();
    await entryWithPhotos(api, fs, 'a', ['a1.jpg', 'a2.png']);
    await entryWithPhotos(api, fs, 'b', ['b1.jpg']);
    await api.deleteDiaryEntry('a');
    expect(await photoFiles(fs)).toEqual(['b1.jpg']);
    expect(api.getDiaryEntry('b')?.photos?.map((p) => p.name)).toEqual(['b1.jpg']);
  });

  it('deletes the replaced photos of an entry and keeps the new ones', async () => {
    const { api, fs } = await openDiary();
    const entry = await entryWithPhotos(api, fs, 'a', ['old1.jpg', 'kept.jpg', 'old2.jpg']);
    await fs.writeFile(`${PHOTOS}/new.jpg`, new Uint8Array([2]));
    await api.updateDiaryEntry(entry.copyWith({ photos: [photo('kept.jpg'), photo('new.jpg')] }));
    expect(await photoFiles(fs)).toEqual(['kept.jpg', 'new.jpg']);
    // Removing them all removes their files too.
    await api.updateDiaryEntry(entry.copyWith({ photos: [] }));
    expect(await photoFiles(fs)).toEqual([]);
  });

  it('keeps a photo two entries share for as long as one of them references it', async () => {
    const { api, fs } = await openDiary();
    await entryWithPhotos(api, fs, 'a', ['shared.jpg', 'a.jpg']);
    const b = await entryWithPhotos(api, fs, 'b', ['shared.jpg']);
    await api.deleteDiaryEntry('a');
    expect(await photoFiles(fs)).toEqual(['shared.jpg']);
    await api.updateDiaryEntry(b.copyWith({ photos: null }));
    expect(await photoFiles(fs)).toEqual([]);
  });

  it('never deletes by a name that is not a plain file name of the photo folder, nor by a path', async () => {
    const { api, fs } = await openDiary();
    await fs.createDirectory(`${PHOTOS}/a`);
    await fs.writeFile(`${PHOTOS}/a/b.jpg`, new Uint8Array([1]));
    await fs.writeFile(`${HOME}/secret.jpg`, new Uint8Array([1]));
    const names = ['../diary_entries.vesk', 'a/b.jpg', '..', '.', '', 'a', '../secret.jpg', 'x.jpg/..', 'a\\b.jpg'];
    const entry = api.addDiaryEntry(new Date(2024, 2, 7)).copyWith({
      uid: 'evil',
      // A plain name with a path elsewhere: only the name inside the photo folder counts.
      photos: [...names.map((name) => photo(name)), photo('plain.jpg', `${HOME}/diary_entries.vesk`)],
    });
    await api.updateDiaryEntry(entry);
    await api.deleteDiaryEntry('evil');
    expect(await fs.exists(`${HOME}/diary_entries.vesk`)).toBe(true);
    expect(await fs.exists(`${HOME}/secret.jpg`)).toBe(true);
    expect(await fs.exists(`${PHOTOS}/a/b.jpg`)).toBe(true);
    expect(await photoFiles(fs)).toEqual(['a']);
    // The store is whole: it opens again with its entries.
    await api.vesk.close();
    const again = await openDiary(fs.restart());
    expect(again.api.getDiaryEntry('evil')).toBeNull();
  });

  it.each([
    ['the write', 'writeAt'],
    ['making it durable', 'flush'],
  ] as const)('keeps the photo files when %s fails', async (_, operation) => {
    const { api, fs } = await openDiary();
    await entryWithPhotos(api, fs, 'a', ['a1.jpg']);
    fs.failAt({ operation, path: `${HOME}/diary_entries.vesk` });
    await api.deleteDiaryEntry('a').catch(() => undefined);
    expect(await photoFiles(fs)).toEqual(['a1.jpg']);
  });

  it('never leaves an entry pointing at a deleted file, whenever the power fails', async () => {
    const problems: string[] = [];
    for (let call = 1; call <= 12; call++) {
      const base = new MemoryFileSystem();
      const { api } = await openDiary(base);
      const entry = await entryWithPhotos(api, base, 'a', ['a1.jpg', 'a2.jpg']);
      base.persistAll();
      base.crashAt({ call });
      await api.updateDiaryEntry(entry.copyWith({ photos: [photo('a2.jpg')] })).catch(() => undefined);
      await api.deleteDiaryEntry('a').catch(() => undefined);
      for (let seed = 0; seed < 6; seed++) {
        const fs = base.crash(seededRandom(call * 100 + seed));
        const { api: after } = await openDiary(fs);
        for (const name of after.getDiaryEntry('a')?.photos?.map((p) => p.name) ?? []) {
          if (!(await fs.exists(`${PHOTOS}/${name}`))) problems.push(`power failure at call ${call} (seed ${seed}): ${name} is gone`);
        }
        await after.vesk.close();
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('AppAPI.sweepOrphanPhotos', () => {
  it('deletes plain files no entry references and leaves everything else alone', async () => {
    const { api, fs } = await openDiary();
    await entryWithPhotos(api, fs, 'a', ['used.jpg']);
    for (const name of ['orphan1.jpg', 'orphan2', '.hidden', 'with space.jpg']) await fs.writeFile(`${PHOTOS}/${name}`, new Uint8Array([1]));
    await fs.createDirectory(`${PHOTOS}/folder.jpg`);
    await api.sweepOrphanPhotos();
    expect(await photoFiles(fs)).toEqual(['.hidden', 'folder.jpg', 'used.jpg', 'with space.jpg']);
    expect(await fs.exists(`${HOME}/diary_entries.vesk`)).toBe(true);
  });

  it('spares files this run wrote and names a reference source holds, and sweeps only once', async () => {
    const { api, fs } = await openDiary();
    await fs.createDirectory(PHOTOS);
    for (const name of ['picked.jpg', 'draft.jpg', 'left.jpg']) await fs.writeFile(`${PHOTOS}/${name}`, new Uint8Array([1]));
    api.keepPhotoFile('picked.jpg');
    const remove = api.addPhotoReferenceSource(() => ['draft.jpg']);
    await api.sweepOrphanPhotos();
    expect(await photoFiles(fs)).toEqual(['draft.jpg', 'picked.jpg']);
    remove();
    await fs.writeFile(`${PHOTOS}/later.jpg`, new Uint8Array([1]));
    // Another AppAPI over the same store is the same diary: no second sweep.
    await new AppAPI({ vesk: api.vesk }).sweepOrphanPhotos();
    expect(await photoFiles(fs)).toEqual(['draft.jpg', 'later.jpg', 'picked.jpg']);
  });

  it('keeps everything when a reference source cannot answer', async () => {
    const { api, fs } = await openDiary();
    await fs.createDirectory(PHOTOS);
    await fs.writeFile(`${PHOTOS}/maybe.jpg`, new Uint8Array([1]));
    api.addPhotoReferenceSource(() => {
      throw new Error('journal unreadable');
    });
    await api.sweepOrphanPhotos();
    expect(await photoFiles(fs)).toEqual(['maybe.jpg']);
  });

  it('deletes the half-written side files of copies that never finished, and no other file of that kind', async () => {
    const { api, fs } = await openDiary();
    await entryWithPhotos(api, fs, 'a', ['used.jpg']);
    for (const name of ['18bcfe56802b2.png.part', 'used.jpg.part', 'copying.jpg.part', 'odd name.part', '.part'])
      await fs.writeFile(`${PHOTOS}/${name}`, new Uint8Array([1]));
    // A copy this run is making is not half-written, only not finished yet.
    api.keepPhotoFile('copying.jpg.part');
    await api.sweepOrphanPhotos();
    expect(await photoFiles(fs)).toEqual(['.part', 'copying.jpg.part', 'odd name.part', 'used.jpg']);
  });

  it('does nothing without a photo folder', async () => {
    const { api, fs } = await openDiary();
    await api.sweepOrphanPhotos();
    expect(await fs.exists(PHOTOS)).toBe(false);
  });

  it('looks through a large diary and still takes only the orphans', async () => {
    const { api, fs } = await openDiary();
    await api.addDiaryEntryBatch(makeDiary(1500));
    await entryWithPhotos(api, fs, '0first', ['first.jpg']);
    await entryWithPhotos(api, fs, 'zlast', ['last.jpg']);
    await fs.writeFile(`${PHOTOS}/orphan.jpg`, new Uint8Array([1]));
    await api.sweepOrphanPhotos();
    expect(await photoFiles(fs)).toEqual(['first.jpg', 'last.jpg']);
  });

  it('never deletes the photo of an entry that moves to another key while the diary is looked through', async () => {
    const { api, fs } = await openDiary();
    await api.addDiaryEntryBatch(makeDiary(1500));
    // Entries after every other, each moved before every other on a turn of its own while the sweep runs.
    const moving = Array.from({ length: 24 }, (_, i) => `m${String(i).padStart(2, '0')}.jpg`);
    for (const [i, name] of moving.entries()) await entryWithPhotos(api, fs, `z${i}`, [name]);
    const sweep = api.sweepOrphanPhotos();
    const writes: Promise<void>[] = [];
    for (const [i] of moving.entries()) {
      await yieldToHost();
      const entry = api.getDiaryEntry(`z${i}`)!;
      // One turn: the new key is written, then the old one removed.
      writes.push(api.updateDiaryEntry(entry.copyWith({ uid: `0${i}` })), api.deleteDiaryEntry(`z${i}`));
    }
    await sweep;
    await Promise.all(writes);
    expect(await photoFiles(fs)).toEqual(moving);
  });

  it('takes what a crash between a write and its deletion left', async () => {
    const first = await openDiary();
    await entryWithPhotos(first.api, first.fs, 'a', ['a1.jpg']);
    // The deletion is written, then the process dies before the photo file goes.
    first.fs.failAt({ operation: 'delete', path: `${PHOTOS}/a1.jpg` });
    await first.api.deleteDiaryEntry('a');
    expect(await photoFiles(first.fs)).toEqual(['a1.jpg']);
    await first.api.vesk.close();
    const { api, fs } = await openDiary(first.fs.restart());
    await api.sweepOrphanPhotos();
    expect(await photoFiles(fs)).toEqual([]);
  });
});
