/** The editor's draft journal: written between saves, back after a restart, gone once saved or thrown away. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAPI } from '../../../api';
import { createOrvManualClock, type OrvManualClock } from '../../../kit/timing';
import { DiaryPhoto, type DiaryEntry } from '../../../model';
import type { JournalledDraft } from '../../../platform/draftJournal';
import { captureLog } from '../../../platform/logger';
import { MemoryDraftJournal, MemoryFileSystem } from '../../../platform/memory';
import { createVesk } from '../../../store';
import { decodeEntryDraft, draftPhotoNames, encodeEntryDraft, entryDraftKey } from './entryDraftJson';
import { newestRecoverableEntry } from './entryDraftRecovery';
import { EntryEditingSession } from './entryEditingSession';

const T0 = 1_700_000_000_000;
const UNTITLED = 'Untitled';

let printed: ReturnType<typeof captureLog>;
beforeEach(() => {
  printed = captureLog();
});
afterEach(() => printed.stop());

/** A diary with one entry, a journal and a manual clock that moves the app's time with the timers. */
async function setUp() {
  const time: OrvManualClock = createOrvManualClock();
  const api = new AppAPI({ vesk: createVesk(), now: () => T0 + time.now });
  const fs = new MemoryFileSystem();
  await api.init('/docs', fs);
  expect(await api.openBoxes()).toBe(0);
  const entry = api.addDiaryEntry(new Date(2024, 2, 7));
  await api.updateDiaryEntry(entry.copyWith({ title: 'Trip', content: 'Stored text', editCount: 2 }));
  const journal = new MemoryDraftJournal();
  const open = (opened: DiaryEntry = api.getDiaryEntry(entry.uid)!) => new EntryEditingSession(opened, api, UNTITLED, { journal, timers: time.timers });
  const kept = () => journal.get(entryDraftKey(entry.uid));
  const keptContent = () => {
    const draft = kept();
    return draft === null ? null : decodeEntryDraft(draft.fields)!.content;
  };
  return { api, fs, time, journal, uid: entry.uid, open, kept, keptContent, stored: () => api.getDiaryEntry(entry.uid)! };
}

/** Lets the journal's and the store's promises settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('journalling the draft', () => {
  it('writes the draft once the typing pauses, and never touches lastUpdated or the edit count', async () => {
    const { time, open, kept, keptContent, stored } = await setUp();
    const before = stored();
    const session = open();
    session.setContent('Stored text, and more');
    expect(kept()).toBeNull();
    time.advance(700);
    expect(keptContent()).toBe('Stored text, and more');
    expect(kept()).toMatchObject({ writtenAt: T0 + 700, basedOn: before.lastUpdated });
    expect([stored().lastUpdated, stored().editCount, stored().content]).toEqual([before.lastUpdated, 2, 'Stored text']);
  });

  it('is never more than a second behind while the typing goes on', async () => {
    const { time, open, keptContent } = await setUp();
    const session = open();
    let text = '';
    const typedBy = new Map<number, string>();
    for (let t = 0; t < 5000; t += 100) {
      text += 'a';
      session.setContent(text);
      typedBy.set(t, text);
      time.advance(100);
      // Everything typed a second ago is kept.
      if (t >= 1000) expect(keptContent()!.length).toBeGreaterThanOrEqual(typedBy.get(t - 1000)!.length);
    }
  });

  it('writes a waiting edit at once when the page is left, before the store is asked to save', async () => {
    const { time, open, keptContent } = await setUp();
    const session = open();
    session.setContent('Typed just before the reload');
    time.advance(100);
    const leaving = session.saveOnLeave();
    expect(keptContent()).toBe('Typed just before the reload');
    await leaving;
  });

  it('removes the kept draft when the text is typed back to what is stored', async () => {
    const { time, open, kept } = await setUp();
    const session = open();
    session.setContent('Stored text!');
    time.advance(1000);
    expect(kept()).not.toBeNull();
    session.setContent('Stored text');
    time.advance(1000);
    expect(kept()).toBeNull();
  });

  it('says once that the draft is not kept when the journal cannot write', async () => {
    const { time, journal, open } = await setUp();
    journal.failWrites = true;
    const session = open();
    session.setContent('a');
    time.advance(1000);
    await settle();
    expect(session.draftJournalFailed).toBe(true);
    session.setContent('ab');
    time.advance(1000);
    await settle();
    expect(printed.lines.filter((line) => line.includes('could not be kept'))).toHaveLength(2);
  });
});

describe('after a restart', () => {
  it('the editor comes back with the draft and says when it was written; the entry stays as stored', async () => {
    const { time, open, stored } = await setUp();
    const before = stored();
    const first = open();
    first.setTitleText('Trip to the sea');
    first.setContent('Written, never saved');
    first.setMoodScore(0.9);
    time.advance(1000);

    const again = open();
    expect(again.draft).toMatchObject({ titleText: 'Trip to the sea', content: 'Written, never saved', moodScore: 0.9 });
    expect(again.recoveredAt).toBe(T0 + 700);
    expect(again.isUnsaved()).toBe(true);
    expect(stored()).toEqual(before);
  });

  const base = { fields: encodeEntryDraft({ title: 'Trip', content: 'From the draft', moodScore: 0.5, photos: [] }) };
  it.each<[string, boolean, (lastUpdated: number) => JournalledDraft]>([
    ['built on the stored version', true, (at) => ({ ...base, writtenAt: at + 5000, basedOn: at })],
    ['built on the stored version, with the clock set back since', true, (at) => ({ ...base, writtenAt: at - 60_000, basedOn: at })],
    ['written after the stored version (its own save was lost)', true, (at) => ({ ...base, writtenAt: at + 1, basedOn: at + 1 })],
    ['written before a later save', false, (at) => ({ ...base, writtenAt: at - 1, basedOn: at - 5000 })],
    ['written in the very millisecond of a later save', false, (at) => ({ ...base, writtenAt: at, basedOn: at - 5000 })],
    [
      'equal to the stored entry',
      false,
      (at) => ({ ...base, fields: encodeEntryDraft({ title: 'Trip', content: 'Stored text', moodScore: 0.5, photos: [] }), writtenAt: at + 5000, basedOn: at }),
    ],
    ['damaged', false, (at) => ({ fields: '{"title": 3', writtenAt: at + 5000, basedOn: at })],
  ])('a draft %s comes back: %s', async (_, comesBack, draft) => {
    const { journal, uid, open, kept, stored } = await setUp();
    await journal.put(entryDraftKey(uid), draft(stored().lastUpdated));
    const session = open();
    expect(session.recoveredAt !== null).toBe(comesBack);
    expect(session.draft.content).toBe(comesBack ? 'From the draft' : 'Stored text');
    // One that does not come back is removed without a word to the user.
    expect(kept() !== null).toBe(comesBack);
  });

  it('at start-up, the entry with the newest draft is the one to reopen; drafts of deleted entries go', async () => {
    const { api, time, journal, uid, stored } = await setUp();
    // A millisecond apart: ids made in one millisecond may collide.
    time.advance(1);
    const older = api.addDiaryEntry(new Date(2024, 2, 8));
    time.advance(1);
    const gone = api.addDiaryEntry(new Date(2024, 2, 9));
    const draft = (writtenAt: number, basedOn: number) => ({
      fields: encodeEntryDraft({ title: '', content: 'draft', moodScore: 0.5, photos: [] }),
      writtenAt,
      basedOn,
    });
    await journal.put(entryDraftKey(uid), draft(T0 + 9000, stored().lastUpdated));
    await journal.put(entryDraftKey(older.uid), draft(T0 + 8000, older.lastUpdated));
    await journal.put(entryDraftKey(gone.uid), draft(T0 + 9500, gone.lastUpdated));
    await journal.put('bookmark:0', draft(T0 + 9900, T0));
    await api.deleteDiaryEntry(gone.uid);
    expect(newestRecoverableEntry(journal, api)?.uid).toBe(uid);
    expect([...journal.keys()].sort()).toEqual([entryDraftKey(uid), entryDraftKey(older.uid), 'bookmark:0'].sort());
  });
});

describe('a draft is removed', () => {
  it('once its save is written, and a draft typed after the save is kept', async () => {
    const { time, open, kept, keptContent, stored } = await setUp();
    const session = open();
    session.setContent('Saved at last');
    time.advance(1000);
    expect(kept()).not.toBeNull();
    await session.saveChanges();
    await settle();
    expect(kept()).toBeNull();
    expect(stored()).toMatchObject({ content: 'Saved at last', editCount: 3 });

    session.setContent('Saved at last, then more');
    time.advance(1000);
    expect(keptContent()).toBe('Saved at last, then more');
    expect(open().recoveredAt).not.toBeNull();
  });

  it('when its save fails, it is kept', async () => {
    const { fs, time, open, kept } = await setUp();
    const session = open();
    session.setContent('Not written');
    time.advance(1000);
    fs.failAt({ operation: 'writeAt' });
    await expect(session.saveChanges()).rejects.toThrow();
    await settle();
    expect(kept()).not.toBeNull();
  });

  it('when the user discards it on leaving, and no later start brings it back', async () => {
    const { time, open, kept, stored } = await setUp();
    const session = open();
    session.setContent('Thrown away');
    time.advance(1000);
    session.discardDraft();
    await settle();
    expect(kept()).toBeNull();
    expect(open().draft.content).toBe('Stored text');
    expect(stored().editCount).toBe(2);
  });

  it('when the user throws the recovered draft away: the stored text comes back', async () => {
    const { time, open, kept, stored } = await setUp();
    open().setContent('Recovered, then thrown away');
    time.advance(1000);
    const session = open();
    expect(session.recoveredAt).not.toBeNull();
    session.discardRecovered();
    await settle();
    expect(session.recoveredAt).toBeNull();
    expect(session.draft.content).toBe('Stored text');
    expect(session.isUnsaved()).toBe(false);
    expect(kept()).toBeNull();
    expect(stored().editCount).toBe(2);
  });
});

describe('photos of a journalled draft', () => {
  it('outlive the start-up sweep, while a photo no draft and no entry holds goes', async () => {
    const { api, fs, journal, uid } = await setUp();
    const photos = '/docs/photos';
    await fs.createDirectory(photos);
    for (const name of ['picked.jpg', 'orphan.jpg']) await fs.writeFile(`${photos}/${name}`, new Uint8Array([1]));
    const picked = new DiaryPhoto({ uid: 'p1', date: '2024-03-07T00:00:00.000', created: T0, name: 'picked.jpg', path: `${photos}/picked.jpg` });
    await journal.put(entryDraftKey(uid), {
      fields: encodeEntryDraft({ title: 'Trip', content: 'Typed before the reload', moodScore: 0.5, photos: [picked] }),
      writtenAt: T0 + 1,
      basedOn: api.getDiaryEntry(uid)!.lastUpdated,
    });
    api.addPhotoReferenceSource(() => draftPhotoNames(journal));
    await api.sweepOrphanPhotos();
    expect((await fs.list(photos)).map((path) => path.slice(path.lastIndexOf('/') + 1)).sort()).toEqual(['picked.jpg']);
  });
});
