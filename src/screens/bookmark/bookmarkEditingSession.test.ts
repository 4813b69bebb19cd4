import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAPI } from '../../api';
import { createOrvManualClock } from '../../kit/timing';
import type { UserData } from '../../model';
import { captureLog } from '../../platform/logger';
import { MemoryFileSystem } from '../../platform/memory';
import { MemoryDraftJournal } from '../../platform/memory/memoryDraftJournal';
import { createVesk } from '../../store';
import { bookmarkDraftKey } from './bookmarkDraftJson';
import { bookmarkAutosavePeriod, BookmarkEditingSession } from './bookmarkEditingSession';

const T0 = 1_700_000_000_000;

async function openDiary() {
  const clock = { now: T0 };
  const api = new AppAPI({ vesk: createVesk(), now: () => clock.now });
  await api.init('/docs', new MemoryFileSystem());
  expect(await api.openBoxes()).toBe(0);
  await api.createUserData('Anna Lena');
  const user = (): UserData => api.getUserData().value.getAt(0);
  return { api, clock, user };
}

/** Lets the writes in flight on the memory disk, and what waits on them, run to their end. */
const writesDone = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let printed: ReturnType<typeof captureLog>;
beforeEach(() => {
  printed = captureLog();
});
afterEach(() => printed.stop());

describe('BookmarkEditingSession autosave', () => {
  it('writes nothing while nothing changed, and writes a change on the next tick', async () => {
    const { api, clock, user } = await openDiary();
    const timers = createOrvManualClock();
    const session = new BookmarkEditingSession(user(), api);
    let saved = 0;
    const stop = session.startAutosave(() => saved++, timers.timers);
    const before = user();
    timers.advance(bookmarkAutosavePeriod * 3);
    expect(user()).toBe(before);
    expect(saved).toBe(0);

    session.onStripeSliderChange(4.5);
    clock.now = T0 + 60_000;
    timers.advance(bookmarkAutosavePeriod);
    await writesDone();
    expect(saved).toBe(1);
    expect(user().stripeCount).toBe(5);
    expect(user().lastUpdated).toBe(T0 + 60_000);
    expect(user().created).toBe(before.created);
    expect(session.isUnsaved()).toBe(false);
    stop();
  });

  it('saves nothing while the discard question shows, and goes on once it is closed', async () => {
    const { api, user } = await openDiary();
    const timers = createOrvManualClock();
    const session = new BookmarkEditingSession(user(), api);
    let saved = 0;
    session.startAutosave(() => saved++, timers.timers);
    session.setQuote('Carpe diem');
    session.setDiscardDialogOpen(true);
    timers.advance(bookmarkAutosavePeriod * 2);
    await session.saveOnLeave();
    expect(saved).toBe(0);
    expect(user().quote).not.toBe('Carpe diem');
    session.setDiscardDialogOpen(false);
    timers.advance(bookmarkAutosavePeriod);
    await writesDone();
    expect(saved).toBe(1);
    expect(user().quote).toBe('Carpe diem');
  });

  it('says saved only once the write is on disk, and not at all when it fails', async () => {
    const fs = new MemoryFileSystem();
    const api = new AppAPI({ vesk: createVesk() });
    await api.init('/docs', fs);
    expect(await api.openBoxes()).toBe(0);
    await api.createUserData('Anna Lena');
    const timers = createOrvManualClock();
    const session = new BookmarkEditingSession(api.getUserData().value.getAt(0), api);
    let saved = 0;
    session.startAutosave(() => saved++, timers.timers);

    session.setQuote('Written');
    timers.advance(bookmarkAutosavePeriod);
    expect(saved).toBe(0);
    await writesDone();
    expect(saved).toBe(1);

    api.onWriteError(() => undefined);
    fs.failAt({ path: '/docs/app_settings.vesk' });
    session.setQuote('Lost');
    timers.advance(bookmarkAutosavePeriod);
    await writesDone();
    expect(saved).toBe(1);
    expect(session.isUnsaved()).toBe(true);
  });

  it('leaving the page saves only what is unsaved', async () => {
    const { api, user } = await openDiary();
    const session = new BookmarkEditingSession(user(), api);
    const before = user();
    await session.saveOnLeave();
    expect(user()).toBe(before);
    session.setPrimaryColor(0xff112233);
    await session.saveOnLeave();
    expect(user().primaryColor).toBe(0xff112233);
  });
});

describe('BookmarkEditingSession drafts', () => {
  it('keeps switching patterns from losing the dot size, and stores only whole sizes in range', async () => {
    const { api, user } = await openDiary();
    const session = new BookmarkEditingSession(user(), api);
    session.setDesignPattern(1);
    session.onDotsSliderChange(40);
    expect(session.draft.dotSize).toBe(32);
    session.onDotsSliderChange(17.5);
    session.setDesignPattern(0);
    expect(session.draft).toMatchObject({ designPattern: 0, dotSize: 18, stripeCount: 1 });
    await session.saveChanges();
    expect(user()).toMatchObject({ designPatternIndex: 0, dotSize: 18 });
  });

  it('comes back with a journalled draft after a restart, and drops it once saved', async () => {
    const { api, user } = await openDiary();
    const journal = new MemoryDraftJournal();
    const timers = createOrvManualClock();
    const first = new BookmarkEditingSession(user(), api, { journal, timers: timers.timers });
    first.setQuote('Written, never saved');
    timers.advance(1000);
    expect(journal.get(bookmarkDraftKey)).not.toBeNull();

    const second = new BookmarkEditingSession(user(), api, { journal, timers: timers.timers });
    expect(second.draft.quote).toBe('Written, never saved');
    expect(second.recoveredAt).toBe(T0);
    expect(second.isUnsaved()).toBe(true);
    await second.saveChanges();
    expect(journal.get(bookmarkDraftKey)).toBeNull();
  });

  it('a discarded draft is not kept', async () => {
    const { api, user } = await openDiary();
    const journal = new MemoryDraftJournal();
    const timers = createOrvManualClock();
    const session = new BookmarkEditingSession(user(), api, { journal, timers: timers.timers });
    session.setQuoteAuthor('Someone');
    timers.advance(1000);
    session.discardDraft();
    await Promise.resolve();
    expect(journal.get(bookmarkDraftKey)).toBeNull();
    expect(new BookmarkEditingSession(user(), api, { journal }).isUnsaved()).toBe(false);
  });

  it('a record with values outside the sliders opens unchanged and is not unsaved', async () => {
    const { api, user } = await openDiary();
    await api.updateUserData(user().copyWith({ stripeCount: 99, dotSize: 0, designPatternIndex: 7 }));
    const session = new BookmarkEditingSession(user(), api);
    expect(session.isUnsaved()).toBe(false);
    session.onStripeSliderChange(0);
    expect(session.draft.stripeCount).toBe(1);
  });
});

describe('BookmarkEditingSession with a journal', () => {
  it('throws a recovered draft away on asking: the stored bookmark comes back and the draft is gone', async () => {
    const { api, user } = await openDiary();
    const journal = new MemoryDraftJournal();
    const timers = createOrvManualClock();
    new BookmarkEditingSession(user(), api, { journal, timers: timers.timers }).setQuote('Recovered, then thrown away');
    timers.advance(1000);
    const session = new BookmarkEditingSession(user(), api, { journal, timers: timers.timers });
    expect(session.recoveredAt).toBe(T0);
    let renders = 0;
    session.subscribe(() => renders++);
    session.discardRecovered();
    await writesDone();
    expect(renders).toBe(1);
    expect(session.recoveredAt).toBeNull();
    expect(session.draft.quote).toBe(user().quote);
    expect(session.isUnsaved()).toBe(false);
    expect(journal.get(bookmarkDraftKey)).toBeNull();
  });

  it('says once that the draft is not kept when the journal cannot write, and still saves', async () => {
    const { api, user } = await openDiary();
    const journal = new MemoryDraftJournal();
    journal.failWrites = true;
    const timers = createOrvManualClock();
    const session = new BookmarkEditingSession(user(), api, { journal, timers: timers.timers });
    session.setQuote('a');
    timers.advance(1000);
    await writesDone();
    expect(session.draftJournalFailed).toBe(true);
    let renders = 0;
    session.subscribe(() => renders++);
    session.setQuote('ab');
    timers.advance(1000);
    await writesDone();
    expect(renders).toBe(1);
    expect(printed.lines.filter((line) => line === 'Drafts: the bookmark draft could not be kept: Error: The draft journal cannot write.')).toHaveLength(2);
    await session.saveOnLeave();
    expect(user().quote).toBe('ab');
  });
});
