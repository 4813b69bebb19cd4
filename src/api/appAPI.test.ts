import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeEntry } from '../../test/fixtures/makeDiary';
import { nextTurn } from '../../test/fixtures/nextTurn';
import { AppSettings, DiaryEntry, DiaryPhoto, UserCreatedColor, UserData, newUserDataFields } from '../model';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createVesk } from '../store';
import { AppAPI, BoxNames } from './appAPI';
import { INITIAL_COLORS } from './initialColors';
import type { WriteFailure } from './writeFailures';

const HOME = '/docs';
const T0 = 1_700_000_000_000; // 18bcfe56800 in hex

interface Diary {
  api: AppAPI;
  fs: MemoryFileSystem;
  clock: { now: number };
}

/** A store over `fs` with the boxes open; the clock starts at T0 and random draws 1010/1024. */
async function openDiary(fs = new MemoryFileSystem(), clock = { now: T0 }): Promise<Diary> {
  const api = new AppAPI({ vesk: createVesk(), now: () => clock.now, random: () => 1010 / 1024 });
  await api.init(HOME, fs);
  expect(await api.openBoxes()).toBe(0);
  return { api, fs, clock };
}

/** Closes the store and opens the same files again, as a new process would. */
async function reopen({ api, fs, clock }: Diary): Promise<Diary> {
  await api.vesk.close();
  return openDiary(fs.restart(), clock);
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('AppAPI boxes and colours', () => {
  it('opens four empty boxes on a fresh installation and stores the 13 initial colours once', async () => {
    const diary = await openDiary();
    const { api, fs } = diary;
    expect(log.lines).toEqual(['Opened Boxes']);
    for (const name of Object.values(BoxNames)) expect(await fs.exists(`${HOME}/${name}.vesk`)).toBe(true);
    await api.addInitialColors();
    await api.addInitialColors();
    expect(log.lines.slice(1)).toEqual(['Initial colors already existing']);

    const { api: again } = await reopen(diary);
    const colors = again.vesk.box(BoxNames.userCreatedColors, UserCreatedColor);
    expect([...colors.keys]).toEqual([...Array(13).keys()]);
    expect([...colors.values].map((c) => c.argb)).toEqual(INITIAL_COLORS);
    expect(() => again.addUserCreatedColor(255, 255, 242, 176)).toThrow('Color does already exist.');
    expect(colors.length).toBe(13);
  });

  it('reports a failed opening with its two lines and 1, keeping the boxes opened before it', async () => {
    const fs = new MemoryFileSystem();
    fs.failAt({ operation: 'lock', path: `${HOME}/diary_entries.lock` });
    const api = new AppAPI({ vesk: createVesk() });
    await api.init(HOME, fs);
    expect(await api.openBoxes()).toBe(1);
    expect(log.lines).toEqual(['Error while opening the boxes', 'FileSystemError: Injected failure of lock.']);
    expect(['app_settings', 'user_created_colors', 'diary_entries'].map((name) => api.vesk.isBoxOpen(name))).toEqual([true, true, false]);
    expect(await api.openBoxes()).toBe(0);
  });

  it('deletes a colour by its palette position and adds the next one under a fresh key', async () => {
    const { api } = await openDiary();
    await api.addInitialColors();
    await api.deleteUserCreatedColor(0);
    await api.addUserCreatedColor(255, 1, 2, 3);
    const colors = api.getUserCreatedColors().value;
    expect(colors.length).toBe(13);
    expect([...colors.keys].slice(0, 1)).toEqual([1]);
    expect([...colors.keys].at(-1)).toBe(13);
    expect(() => api.deleteUserCreatedColor(20)).toThrow(RangeError);
    expect(() => api.addUserCreatedColor(256, 0, 0, 0)).toThrow(RangeError);
  });
});

describe('AppAPI entries', () => {
  it('makes a new entry for local midnight with the creation values, and finds it after reopening', async () => {
    const diary = await openDiary();
    const entry = diary.api.addDiaryEntry(new Date(2022, 2, 7));
    expect(entry).toEqual(
      new DiaryEntry({
        uid: '18bcfe568003f2',
        date: '2022-03-07T00:00:00.000',
        created: T0,
        lastUpdated: T0,
        title: '',
        content: '',
        moodScore: 0.5,
        favorite: false,
        backdropPhotoId: 1,
        photos: [],
        visitCount: 0,
        editCount: 0,
      }),
    );
    expect(Object.isFrozen(entry.photos)).toBe(true);
    expect(diary.api.getDiaryEntry(entry.uid)).toBe(entry);
    expect(diary.api.entryWithDateDoesExist(new Date(2022, 2, 7, 14, 30))).toBe(true);
    expect(diary.api.entryWithDateDoesExist(new Date(2022, 2, 8))).toBe(false);

    const { api } = await reopen(diary);
    expect(api.allDiaryEntries()).toEqual([entry]);
    expect(api.entryWithDateDoesExist(new Date(2022, 2, 7, 23, 59))).toBe(true);
  });

  it('builds complete copies for favourite and visit count, leaving lastUpdated alone', async () => {
    const { api, clock } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2022, 2, 7));
    clock.now += 60_000;
    await api.toggleDiaryEntryFavorite(entry);
    const favorite = api.getDiaryEntry(entry.uid);
    expect(favorite).toEqual(entry.copyWith({ favorite: true }));
    await api.increaseEntryVisitCount(entry.copyWith({ visitCount: null }));
    expect(api.getDiaryEntry(entry.uid)?.visitCount).toBe(1);
    expect(api.getDiaryEntry(entry.uid)?.lastUpdated).toBe(T0);
    await api.deleteDiaryEntry(entry.uid);
    expect(api.allDiaryEntries()).toEqual([]);
  });

  it('makes ids from the clock in hex and a random 0-1023 in hex; the installation id is the time alone', () => {
    const draws = [1010 / 1024, 0, 1023.99 / 1024];
    const api = new AppAPI({ vesk: createVesk(), now: () => T0 + 0.9, random: () => draws.shift() ?? 0 });
    expect([api.generateUid(), api.generateUid(), api.generateUid()]).toEqual(['18bcfe568003f2', '18bcfe568000', '18bcfe568003ff']);
    expect(api.generateInstallationID()).toBe('18bcfe56800');
    expect(AppAPI.generateInstallationID(T0)).toBe('18bcfe56800');
  });
});

describe('AppAPI user and settings', () => {
  it('creates the user and the settings once and replaces them at position 0', async () => {
    const diary = await openDiary();
    const { api, clock } = diary;
    expect(() => api.updateAppSettings(api.defaultAppSettings)).toThrow(RangeError);
    await api.createUserData('Ada');
    await api.createUserData('Bob');
    await api.createAppSettings();
    await api.createAppSettings();
    expect(log.lines.slice(1)).toEqual(['UserData object already created', 'AppSettings object already created']);

    const user = api.getUserData().value;
    expect([...user.keys]).toEqual([0]);
    clock.now = T0 + 5000;
    await api.updateUsername(api.vesk.box(BoxNames.userData, UserData).getAt(0), 'Grace');
    const settingsBox = api.vesk.box(BoxNames.appSettings, AppSettings);
    await api.updateTabIndex(settingsBox.getAt(0), 1);
    await api.updateBackupNoticeIgnored(settingsBox.getAt(0));
    expect(settingsBox.getAt(0).backupNoticeIgnored).toBe(true);
    await api.updateLastBackup(settingsBox.getAt(0), new Date(2022, 2, 7, 14, 5, 9, 123));

    const { api: again } = await reopen(diary);
    expect(again.vesk.box(BoxNames.userData, UserData).getAt(0)).toEqual(
      new UserData({ ...newUserDataFields('Ada', T0), name: 'Grace', lastUpdated: T0 + 5000 }),
    );
    expect(again.vesk.box(BoxNames.appSettings, AppSettings).getAt(0)).toEqual(
      new AppSettings({
        privacyPolicyAgreed: true,
        darkMode: false,
        tabIndex: 1,
        installationID: '18bcfe56800',
        lastBackup: '2022-03-07T14:05:09.123',
        backupNoticeIgnored: false,
      }),
    );
  });
});

const photo = new DiaryPhoto({ uid: 'p1', date: '2022-03-01T00:00:00.000', created: 1, name: 'p1.jpg', path: '/docs/photos/p1.jpg' });
const backedUp = (uid: string, date: string, title: string): DiaryEntry =>
  makeEntry({ uid, date, created: 1, lastUpdated: 2, title, content: 'x', moodScore: 1, favorite: true, photos: [photo], visitCount: 4, editCount: 5 });
const backup = {
  appSettings: new AppSettings({
    privacyPolicyAgreed: true,
    darkMode: true,
    tabIndex: 1,
    installationID: 'old',
    lastBackup: '2022-01-01T00:00:00.000',
    backupNoticeIgnored: true,
  }),
  userData: new UserData(newUserDataFields('Restored', 42)),
  diaryEntries: [backedUp('b', '2022-03-02T00:00:00.000', 'two'), backedUp('a', '2022-03-01T00:00:00.000', 'one')],
  userCreatedColors: [
    new UserCreatedColor({ uid: 'c1', alpha: 255, red: 1, green: 2, blue: 3 }),
    new UserCreatedColor({ uid: 'c2', alpha: 255, red: 1, green: 2, blue: 3 }),
    new UserCreatedColor({ uid: 'c3', alpha: 255, red: 250, green: 250, blue: 250 }),
  ],
};

describe('AppAPI restore', () => {
  it('rebuilds empty boxes from a backup with its lines in order, and the data is there after reopening', async () => {
    const diary = await openDiary();
    await diary.api.rebuildDatabase(backup);
    expect(log.lines.slice(1)).toEqual([
      "'DiaryEntry' objects restored from Backup.",
      "'UserCreatedColor' with provided values already exists.",
      "'UserCreatedColor' objects restored from Backup.",
      "'AppSettings' restored from Backup.",
      "'UserData' restored from Backup.",
      'Successfully restored database.',
    ]);

    const { api } = await reopen(diary);
    expect(api.vesk.box(BoxNames.appSettings, AppSettings).getAt(0)).toEqual(
      new AppSettings({ privacyPolicyAgreed: true, darkMode: true, tabIndex: 0, installationID: '18bcfe56800', lastBackup: '', backupNoticeIgnored: false }),
    );
    expect(api.vesk.box(BoxNames.userData, UserData).getAt(0)).toEqual(backup.userData);
    expect(api.allDiaryEntries()).toEqual([backup.diaryEntries[1], backup.diaryEntries[0]]);
    const colors = api.vesk.box(BoxNames.userCreatedColors, UserCreatedColor);
    expect([...colors.keys]).toEqual([0, 1]);
    expect([...colors.values].map((c) => [c.uid, c.argb])).toEqual([
      ['18bcfe568003f2', 0xff010203],
      ['18bcfe568003f2', 0xfffafafa],
    ]);
  });

  it('keeps a user that is already there and replaces entries with the same uid', async () => {
    const { api } = await openDiary();
    await api.createUserData('Ada');
    await api.updateDiaryEntry(backedUp('a', '2022-03-01T00:00:00.000', 'before'));
    await api.rebuildDatabase(backup);
    expect(log.lines).toContain("'UserData' already existing. Restoring failed.");
    expect(log.lines).toContain("'UserData' restored from Backup.");
    expect(api.vesk.box(BoxNames.userData, UserData).getAt(0).name).toBe('Ada');
    expect(api.allDiaryEntries().map((e) => e.title)).toEqual(['one', 'two']);
  });

  it('rejects when a restored write fails on disk and takes back everything it wrote, the user never stored', async () => {
    const diary = await openDiary();
    const { api, fs } = diary;
    await api.updateDiaryEntry(backedUp('a', '2022-03-01T00:00:00.000', 'before'));
    fs.failAt({ operation: 'writeAt', path: `${HOME}/local_settings.vesk` });
    await expect(api.rebuildDatabase(backup)).rejects.toThrow('Injected failure of writeAt.');
    expect(log.lines).not.toContain('Successfully restored database.');
    expect(log.lines).toContain('Writing to box "local_settings" failed: FileSystemError: Injected failure of writeAt.');
    const check = (a: AppAPI): void => {
      expect(a.allDiaryEntries().map((e) => [e.uid, e.title])).toEqual([['a', 'before']]);
      expect(a.vesk.box(BoxNames.userCreatedColors, UserCreatedColor).length).toBe(0);
      expect(a.vesk.box(BoxNames.appSettings, AppSettings).length).toBe(0);
      expect(a.vesk.box(BoxNames.userData, UserData).length).toBe(0);
    };
    check(api);
    check((await reopen(diary)).api);
  });

  it('refuses a colour channel outside 0-255 and leaves no entry of the backup behind', async () => {
    const { api } = await openDiary();
    const bad = { ...backup, userCreatedColors: [new UserCreatedColor({ uid: 'c', alpha: 255, red: 300, green: 0, blue: 0 })] };
    await expect(api.rebuildDatabase(bad)).rejects.toThrow(RangeError);
    expect(api.allDiaryEntries()).toEqual([]);
    expect(api.vesk.box(BoxNames.userData, UserData).length).toBe(0);
  });
});

describe('AppAPI write failures', () => {
  it('applies a write in memory at once, then logs and reports its failure on disk and takes it back', async () => {
    const { api, fs } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2022, 2, 7));
    await api.vesk.flush();
    const failures: WriteFailure[] = [];
    const stop = api.onWriteError((failure) => failures.push(failure));
    fs.failAt({ operation: 'writeAt' });
    // Not awaited, as the screens do.
    void api.updateDiaryEntry(entry.copyWith({ title: 'lost' }));
    expect(api.getDiaryEntry(entry.uid)?.title).toBe('lost');
    await api.vesk.flush();
    await nextTurn();
    expect(failures.map((f) => [f.boxName, String(f.error)])).toEqual([['diary_entries', 'FileSystemError: Injected failure of writeAt.']]);
    expect(log.lines.at(-1)).toBe('Writing to box "diary_entries" failed: FileSystemError: Injected failure of writeAt.');
    expect(api.getDiaryEntry(entry.uid)?.title).toBe('');
    // Another AppAPI over the same store shares the listeners.
    const other = new AppAPI({ vesk: api.vesk });
    fs.failAt({ operation: 'writeAt' });
    await expect(other.toggleDiaryEntryFavorite(entry)).rejects.toThrow('Injected failure of writeAt.');
    expect(failures).toHaveLength(2);
    stop();
  });
});
