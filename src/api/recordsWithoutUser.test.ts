import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOME, PHOTOS, entries, openTestDiary, photoBytes, settings, user, type TestDiary } from '../../test/fixtures/backupDiary';
import { AppSettings, UserCreatedColor, UserData } from '../model';
import { captureLog } from '../platform/logger';
import { BoxNames } from './appAPI';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

/** A first start: the initial palette, then what `fill` stores. */
async function diaryWith(fill: (diary: TestDiary) => Promise<unknown>): Promise<TestDiary> {
  const diary = await openTestDiary();
  await diary.api.addInitialColors();
  await fill(diary);
  await diary.api.vesk.flush();
  return diary;
}

const withPhotos = async ({ api, fs }: TestDiary) => {
  await fs.createDirectory(PHOTOS);
  for (const photo of entries[0]!.photos!) await fs.writeFile(`${PHOTOS}/${photo.name}`, photoBytes(1));
  for (const entry of entries) await api.updateDiaryEntry(entry);
};

describe('records stored without a user', () => {
  it.each([
    ['entries', withPhotos, { entries: 2, colors: 0, settings: false }],
    ['a colour besides the initial ones', ({ api }: TestDiary) => api.addUserCreatedColor(255, 1, 2, 3), { entries: 0, colors: 1, settings: false }],
    ['settings', ({ api }: TestDiary) => api.vesk.box(BoxNames.appSettings, AppSettings).add(settings), { entries: 0, colors: 0, settings: true }],
    ['nothing but the initial palette', async () => undefined, null],
    ['entries and their user', async (diary: TestDiary) => Promise.all([withPhotos(diary), diary.api.vesk.box(BoxNames.userData, UserData).add(user)]), null],
  ])('are found when the boxes hold %s', async (_, fill, found) => {
    const diary = await diaryWith(fill);
    expect(diary.api.findRecordsWithoutUser()).toEqual(found);
  });

  it('are deleted with their photo files, durably, and leave the initial palette and a first run', async () => {
    const diary = await diaryWith(async (d) => {
      await withPhotos(d);
      await d.api.addUserCreatedColor(255, 1, 2, 3);
      await d.api.vesk.box(BoxNames.appSettings, AppSettings).add(settings);
    });
    await diary.api.deleteRecordsWithoutUser();
    expect(diary.api.findRecordsWithoutUser()).toBeNull();
    await diary.api.vesk.close();
    const after = await openTestDiary(diary.fs.restart());
    expect(after.api.findRecordsWithoutUser()).toBeNull();
    expect(after.api.allDiaryEntries()).toEqual([]);
    expect(after.api.vesk.box(BoxNames.userCreatedColors, UserCreatedColor).length).toBe(13);
    expect(await after.fs.list(PHOTOS)).toEqual([]);
    expect(await after.fs.exists(`${HOME}/app_settings.vesk`)).toBe(true);
  });

  it('are never deleted once a user is stored', async () => {
    const diary = await diaryWith(async (d) => Promise.all([withPhotos(d), d.api.vesk.box(BoxNames.userData, UserData).add(user)]));
    await expect(diary.api.deleteRecordsWithoutUser()).rejects.toThrow();
    expect(diary.api.allDiaryEntries()).toHaveLength(2);
  });
});
