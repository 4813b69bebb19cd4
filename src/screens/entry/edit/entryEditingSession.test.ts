import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAPI } from '../../../api';
import { AutosaveController } from '../../../views/editing';
import { createOrvManualClock } from '../../../kit/timing';
import { DiaryEntry, DiaryPhoto } from '../../../model';
import { captureLog } from '../../../platform/logger';
import { MemoryFileSystem } from '../../../platform/memory';
import { createVesk } from '../../../store';
import { EntryEditingSession, samePhotos } from './entryEditingSession';

const HOME = '/docs';
const T0 = 1_700_000_000_000;
const UNTITLED = 'Untitled';

function photo(uid: string): DiaryPhoto {
  return new DiaryPhoto({ uid, date: '2024-03-07T00:00:00.000', created: T0, name: `${uid}.jpg`, path: `/photos/${uid}.jpg` });
}

async function openDiary(fs = new MemoryFileSystem()) {
  const clock = { now: T0 };
  const api = new AppAPI({ vesk: createVesk(), now: () => clock.now });
  await api.init(HOME, fs);
  expect(await api.openBoxes()).toBe(0);
  return { api, fs, clock };
}

/** Every file operation begun so far has finished. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let printed: ReturnType<typeof captureLog>;
beforeEach(() => {
  printed = captureLog();
});
afterEach(() => printed.stop());

describe('EntryEditingSession', () => {
  it('opens a new entry showing Untitled, and saving it untouched stores the empty title', async () => {
    const { api, clock } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    const session = new EntryEditingSession(entry, api, UNTITLED);
    expect(session.draft.titleText).toBe(UNTITLED);
    expect(session.isUnsaved()).toBe(false);
    clock.now += 5000;
    await session.saveChanges();
    const stored = api.getDiaryEntry(entry.uid)!;
    expect(stored.title).toBe('');
    expect(stored.lastUpdated).toBe(T0 + 5000);
    expect(stored.editCount).toBe(1);
    expect(printed.lines).toContain('Edits: 1');
  });

  it.each([
    ['a changed text', true, (s: EntryEditingSession) => s.setContent('Dear diary')],
    ['a changed mood', true, (s: EntryEditingSession) => s.setMoodScore(0.8)],
    ['new photos', true, (s: EntryEditingSession) => s.setPhotos([photo('a')])],
    ['a new title', true, (s: EntryEditingSession) => s.setTitleText('Trip')],
    ['a cleared title alone', false, (s: EntryEditingSession) => s.setTitleText('')],
    ['Untitled typed back in', false, (s: EntryEditingSession) => (s.setTitleText('Untitle'), s.setTitleText(UNTITLED))],
    ['the same text typed again', false, (s: EntryEditingSession) => s.setContent('')],
  ])('%s counts as unsaved: %s', async (_, unsaved, change) => {
    const { api } = await openDiary();
    const session = new EntryEditingSession(api.addDiaryEntry(new Date(2024, 2, 7)), api, UNTITLED);
    change(session);
    expect(session.isUnsaved()).toBe(unsaved);
    if (unsaved) {
      await session.saveChanges();
      expect(session.isUnsaved()).toBe(false);
    }
  });

  it('raises the stored edit count by one per save, from the count the entry opened with', async () => {
    const { api } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7)).copyWith({ editCount: null });
    await api.updateDiaryEntry(entry);
    const session = new EntryEditingSession(entry, api, UNTITLED);
    for (const text of ['a', 'ab', 'abc']) {
      session.setContent(text);
      await session.saveChanges();
    }
    expect(api.getDiaryEntry(entry.uid)!.editCount).toBe(3);
  });

  it('keeps the favourite and visits stored meanwhile, and never brings a deleted entry back', async () => {
    const { api } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    const session = new EntryEditingSession(entry, api, UNTITLED);
    await api.toggleDiaryEntryFavorite(entry);
    await api.increaseEntryVisitCount(api.getDiaryEntry(entry.uid)!);
    session.setContent('text');
    await session.saveChanges();
    const stored = api.getDiaryEntry(entry.uid)!;
    expect([stored.favorite, stored.visitCount, stored.content]).toEqual([true, 1, 'text']);

    await api.deleteDiaryEntry(entry.uid);
    session.setContent('more text');
    expect(session.saveChanges()).toBeNull();
    expect(await session.autosave()).toBe(false);
    expect(api.getDiaryEntry(entry.uid)).toBeNull();
  });
});

describe('autosave in the editor', () => {
  it('saves nothing while nothing changed: the edit count and last update stay', async () => {
    const { api, clock } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    const session = new EntryEditingSession(entry, api, UNTITLED);
    const timers = createOrvManualClock();
    let snackbars = 0;
    const autosave = new AutosaveController(async () => void ((await session.autosave()) && snackbars++), AutosaveController.entryEditorPeriod, {
      timers: timers.timers,
    });
    clock.now += 180_000;
    timers.advance(180_000);
    autosave.dispose();
    await settled();
    const stored = api.getDiaryEntry(entry.uid)!;
    expect(stored.editCount).toBe(0);
    expect(stored.lastUpdated).toBe(T0);
    expect(snackbars).toBe(0);
  });

  it('saves a changed text at the next minute, once, and shows the snackbar once', async () => {
    const { api, clock } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    const session = new EntryEditingSession(entry, api, UNTITLED);
    const timers = createOrvManualClock();
    let snackbars = 0;
    const autosave = new AutosaveController(async () => void ((await session.autosave()) && snackbars++), AutosaveController.entryEditorPeriod, {
      timers: timers.timers,
    });
    timers.advance(30_000);
    session.setContent('Written at half past');
    clock.now += 60_000;
    timers.advance(30_000);
    await settled();
    timers.advance(120_000);
    autosave.dispose();
    await settled();
    const stored = api.getDiaryEntry(entry.uid)!;
    expect(stored.content).toBe('Written at half past');
    expect(stored.editCount).toBe(1);
    expect(stored.lastUpdated).toBe(T0 + 60_000);
    expect(snackbars).toBe(1);
  });
});

describe('a save that fails on disk', () => {
  it('keeps the draft unsaved, shows no "saved", and does not count as a save', async () => {
    const { api, fs } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    await settled();
    const session = new EntryEditingSession(entry, api, UNTITLED);
    session.setContent('Written on a full disk');
    fs.limitSpace({ bytes: fs.usedBytes + 10, report: 'impossible' });
    expect(await session.autosave()).toBe(false);
    await expect(session.saveChanges()).rejects.toMatchObject({ code: 'no-space' });
    expect(session.draft.content).toBe('Written on a full disk');
    expect(session.isUnsaved()).toBe(true);
    expect(api.getDiaryEntry(entry.uid)!.content).toBe('');

    fs.limitSpace(undefined);
    expect(await session.autosave()).toBe(true);
    expect(session.isUnsaved()).toBe(false);
    expect(api.getDiaryEntry(entry.uid)!).toMatchObject({ content: 'Written on a full disk', editCount: 1 });
    expect(printed.lines.filter((line) => line.startsWith('Writing to box'))).toHaveLength(2);
  });
});

describe('leaving the page', () => {
  it('saves unsaved changes and makes them durable: a restarted store reads them', async () => {
    const { api, fs } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    const session = new EntryEditingSession(entry, api, UNTITLED);
    session.setContent('Not yet saved');
    // A power loss before the page was left keeps nothing that was not flushed.
    const lostPower = await openDiary(fs.crash(() => 0.99));
    expect(lostPower.api.getDiaryEntry(entry.uid)).toBeNull();
    await session.saveOnLeave();
    const again = await openDiary(fs.crash(() => 0.99));
    expect(again.api.getDiaryEntry(entry.uid)!.content).toBe('Not yet saved');
  });

  it('writes nothing when nothing is unsaved', async () => {
    const { api } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    const session = new EntryEditingSession(entry, api, UNTITLED);
    await session.saveOnLeave();
    expect(api.getDiaryEntry(entry.uid)!.editCount).toBe(0);
  });
});

describe('samePhotos', () => {
  it.each([
    [[], null, true],
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], [], false],
  ])('%j and %j are the same photos: %s', (a, b, same) => {
    const list = (uids: string[] | null) => (uids === null ? null : uids.map(photo));
    expect(samePhotos(list(a), list(b))).toBe(same);
  });

  it('sees an entry whose photos were rebuilt from the box as saved', async () => {
    const { api } = await openDiary();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    const session = new EntryEditingSession(entry, api, UNTITLED);
    session.setPhotos([photo('a')]);
    await session.saveChanges();
    const rebuilt = DiaryEntry.fromJson(api.getDiaryEntry(entry.uid)!.toJson());
    expect(session.isUnsaved(rebuilt)).toBe(false);
  });
});
