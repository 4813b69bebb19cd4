import { describe, expect, it } from 'vitest';
import { AppSettings, DiaryEntry, UserData } from '../../model';
import { MemoryFileSystem } from '../../platform/memory';
import { createVesk } from '../../store';
import { AppAPI, BoxNames } from '../appAPI';
import { extractUserData, queryDiaryEntry, readAppSettings } from './providerContent';

async function openApi(): Promise<AppAPI> {
  let clock = 1_700_000_000_000;
  const api = new AppAPI({ vesk: createVesk(), now: () => clock++ });
  await api.init('/docs', new MemoryFileSystem());
  await api.openBoxes();
  return api;
}

const day = (d: number) => new Date(2022, 2, d);

describe('provider content', () => {
  it('reads no settings from an empty box, and the record once it is created', async () => {
    const api = await openApi();
    const box = api.vesk.box(BoxNames.appSettings, AppSettings);
    expect(readAppSettings(box).record).toBeUndefined();
    expect(readAppSettings(box).error).toBeInstanceOf(Error);
    await api.createAppSettings();
    expect(readAppSettings(box).record).toBe(box.getAt(0));
    await api.vesk.close();
  });

  it('gives null user data for an empty box and the user once created', async () => {
    const api = await openApi();
    const box = api.vesk.box(BoxNames.userData, UserData);
    expect(extractUserData(box)).toBeNull();
    await api.createUserData('');
    expect(extractUserData(box)?.name).toBe('');
    await api.vesk.close();
  });

  it('reports the only entry as first and last, and null once it is deleted', async () => {
    const api = await openApi();
    const box = api.vesk.box(BoxNames.diaryEntries, DiaryEntry);
    const entry = api.addDiaryEntry(day(7));
    expect(queryDiaryEntry(box, entry.uid)).toEqual({ entry, isFirst: true, isLast: true, count: 1 });
    await api.deleteDiaryEntry(entry.uid);
    expect(queryDiaryEntry(box, entry.uid)).toEqual({ entry: null, isFirst: false, isLast: false, count: 0 });
    await api.vesk.close();
  });

  it('takes first and last from box (uid) order, not from the calendar', async () => {
    const api = await openApi();
    const box = api.vesk.box(BoxNames.diaryEntries, DiaryEntry);
    const later = api.addDiaryEntry(day(9));
    const middle = api.addDiaryEntry(day(1));
    const earlier = api.addDiaryEntry(day(5));
    expect(queryDiaryEntry(box, later.uid)).toMatchObject({ isFirst: true, isLast: false, count: 3 });
    expect(queryDiaryEntry(box, middle.uid)).toMatchObject({ isFirst: false, isLast: false });
    expect(queryDiaryEntry(box, earlier.uid)).toMatchObject({ isFirst: false, isLast: true });
    await api.vesk.close();
  });
});
