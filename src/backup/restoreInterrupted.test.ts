/**
 * A restore cut off at any call of the file system (the page killed, or the power lost) leaves,
 * after the next start, the diary whole or absent, never a mix, and the start says which.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOME, PHOTOS, colors, entries, fillTestDiary, openTestDiary, photoBytes, settings, user, type TestDiary } from '../../test/fixtures/backupDiary';
import { BoxNames, type InterruptedRestore } from '../api';
import { RESTORE_MARKER_NAME } from '../api/restoreMarker';
import { AppSettings, DiaryEntry, UserCreatedColor, UserData } from '../model';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem, seededRandom } from '../platform/memory';
import { MemoryByteSink, memoryByteSource } from './byteStreams';
import { cleanBackup } from './cleanBackup';
import { createBackup } from './createBackup';
import { openBackup } from './openBackup';
import { restoreBackup } from './restoreBackup';

/**
 * Crashed restores log what they could not take back; the capture is renewed for each test.
 */
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const backup = cleanBackup({ appSettings: settings, userData: user, diaryEntries: entries, userCreatedColors: colors }, '0.1.0', new Date(2022, 2, 9));

async function archive(): Promise<Uint8Array> {
  const source = await openTestDiary();
  await fillTestDiary(source);
  const sink = new MemoryByteSink();
  await createBackup({ backup, kind: 'zip', sink, fs: source.fs, photoFolder: PHOTOS });
  return sink.bytes;
}

/** A first start that went as far as the restore: the initial palette on disk, no user. */
async function firstStart(): Promise<TestDiary> {
  // A new file system for each start, so that one simulated crash leaves no trace in the next.
  const diary = await openTestDiary(new MemoryFileSystem());
  await diary.api.addInitialColors();
  await diary.api.vesk.flush();
  // Marks the starting state as durable. Otherwise a simulated power loss could take the palette
  // as well, and the result would match neither 'whole' nor 'absent'.
  diary.fs.persistAll();
  return diary;
}

async function restore(diary: TestDiary, bytes: Uint8Array) {
  return restoreBackup({ api: diary.api, fs: diary.fs, photoFolder: PHOTOS, opened: await openBackup(memoryByteSource(bytes)) });
}

/** The next start: the boxes open, an unfinished restore is settled, and what is stored is read. */
async function nextStart(fs: MemoryFileSystem): Promise<{ settled: InterruptedRestore; state: string; diary: TestDiary }> {
  const diary = await openTestDiary(fs);
  // Settling comes before the boxes and the folder are read, because it may still delete records,
  // photos and the marker.
  const settled = await diary.api.settleInterruptedRestore();
  const v = diary.api.vesk;
  const photos = (await fs.exists(PHOTOS)) ? await fs.list(PHOTOS) : [];
  const stored = {
    users: v.box(BoxNames.userData, UserData).length,
    settings: v.box(BoxNames.appSettings, AppSettings).length,
    entries: [...v.box(BoxNames.diaryEntries, DiaryEntry).keys].map(String),
    colors: v.box(BoxNames.userCreatedColors, UserCreatedColor).length,
    photos,
    marker: await fs.exists(`${HOME}/${RESTORE_MARKER_NAME}`),
  };
  // Compared as JSON text, so the keys here and in `absent` must stand in the same order as in
  // `stored`, and the lists must agree in order too.
  const whole = {
    users: 1,
    settings: 1,
    entries: entries.map((entry) => entry.uid),
    colors: 15,
    photos: ['18bcfe56801b1.jpg', '18bcfe56802b2.png'],
    marker: false,
  };
  // 13 colours are the initial palette of the first start, which a restore taken back must leave.
  const absent = { users: 0, settings: 0, entries: [], colors: 13, photos: [], marker: false };
  // A mixture becomes its own JSON text instead of a name, so a failing test shows exactly what
  // was left over.
  const state =
    JSON.stringify(stored) === JSON.stringify(whole) ? 'whole' : JSON.stringify(stored) === JSON.stringify(absent) ? 'absent' : JSON.stringify(stored);
  return { settled, state, diary };
}

describe('a restore cut off', () => {
  it('at every call of the file system is whole or absent at the next start, and an absent one was taken back and said so', async () => {
    const bytes = await archive();
    const probe = await firstStart();
    // Counted from after the setup, so that `calls` covers an undisturbed restore alone and can
    // serve as the range of places to cut.
    const before = probe.fs.callCount;
    await restore(probe, bytes);
    const calls = probe.fs.callCount - before;
    expect(calls).toBeGreaterThan(20);

    const seen = new Map<string, number>();
    // The turn after the last counted call lets the restore run to its end, which covers a crash
    // that comes too late to matter.
    for (let call = 1; call <= calls + 1; call++) {
      const diary = await firstStart();
      diary.fs.crashAt({ call });
      // The rejection is expected and says nothing of interest here; what counts is the state of
      // the files.
      await restore(diary, bytes).catch(() => undefined);
      // Each cut is judged twice: `restart` keeps what had been written, while `crash` may lose
      // what was not yet durable. Seeding by the call number makes a failing case repeatable.
      for (const [how, fs] of [
        ['killed', diary.fs.restart()],
        ['power lost', diary.fs.crash(seededRandom(call))],
      ] as const) {
        const { settled, state } = await nextStart(fs);
        // State and report are checked as a pair: 'whole finished' is a complete restore whose
        // marker had not gone yet, and a whole diary reported as 'undone' would fail.
        const key = `${how}: ${state} ${settled}`;
        seen.set(key, (seen.get(key) ?? 0) + 1);
        // A restore whose marker was on disk is taken back and told; one cut off before it left nothing.
        expect([`${how}: whole none`, `${how}: whole finished`, `${how}: absent undone`, `${how}: absent none`], `crash at call ${call}`).toContain(key);
      }
    }
    // The cut fell before, inside and after the restore's writes.
    expect([...seen.keys()]).toEqual(expect.arrayContaining(['killed: absent undone', 'killed: whole none', 'killed: absent none']));
    // The marker is written early and removed last, so most cuts must fall between. With 40 calls,
    // at least 21 of the 41 turns have to end this way.
    expect(seen.get('killed: absent undone')).toBeGreaterThan(calls / 2);
  });

  it('takes back exactly what it wrote into a diary that held a palette colour, an entry and a photo of its own', async () => {
    const diary = await firstStart();
    // Shares its uid with an entry of the backup, so an undo that simply deleted the backup's uids
    // would lose it. The user's own version has to come back.
    const own = entries[1]!.copyWith({ title: 'mine' });
    await diary.api.updateDiaryEntry(own);
    await diary.api.addUserCreatedColor(255, 9, 9, 9);
    await diary.fs.createDirectory(PHOTOS);
    // A name the backup does not contain, so the undo has to remove photos one by one and cannot
    // clear the folder.
    await diary.fs.writeFile(`${PHOTOS}/18bcfe56999z9.jpg`, photoBytes(9));
    await diary.api.vesk.flush();
    diary.fs.persistAll();
    // Cut off just before the user, the last record, is written.
    diary.fs.crashAt({ operation: 'writeAt', path: `${HOME}/app_settings.vesk` });
    await expect(restore(diary, await archive())).rejects.toThrow();

    const { settled, diary: after } = await nextStart(diary.fs.restart());
    expect(settled).toBe('undone');
    expect(after.api.allDiaryEntries()).toEqual([own]);
    // The 13 initial colours and the one added above; the backup's own are gone.
    expect(after.api.vesk.box(BoxNames.userCreatedColors, UserCreatedColor).length).toBe(14);
    expect(after.api.vesk.box(BoxNames.appSettings, AppSettings).length).toBe(0);
    expect(await after.fs.list(PHOTOS)).toEqual(['18bcfe56999z9.jpg']);
  });

  it('that could not be taken back in the page is taken back before the next attempt writes its own marker', async () => {
    const diary = await firstStart();
    // An attempt that wrote an entry and whose taking back failed: its marker stays.
    await diary.api.beginRestore(['18bcfe56999d4'], []);
    // This uid is not in the backup, so the restore that follows would not overwrite the entry. It
    // disappears only if the older marker is acted upon.
    await diary.api.updateDiaryEntry(entries[1]!.copyWith({ uid: '18bcfe56999d4' }));
    await diary.api.vesk.flush();
    await restore(diary, await archive());
    const { settled, state } = await nextStart(diary.fs.restart());
    // 'whole' lists the backup's uids exactly, so a leftover entry would show. 'none' means that
    // neither attempt left a marker.
    expect([settled, state]).toEqual(['none', 'whole']);
  });

  // The number is how many times the photos' size is taken off the space limit. At 0 the device is
  // exactly full, so deleting the photos makes room. At 1, with 6000 bytes of photos, the limit
  // lies 6000 below what is used: deleting them only reaches the limit and leaves nothing for
  // removing the records.
  it.each([
    ['its own photo files make the room the deletions need', 0, 'undone'],
    ['too little room is left even without its photo files', 1, 'no-room'],
  ] as const)('on a full device, when %s, is taken back or kept for a start with room', async (_case, photosCounted, expected) => {
    const diary = await firstStart();
    // Cutting at the user leaves both photos and the other records behind, the most there is to
    // take back.
    diary.fs.crashAt({ operation: 'writeAt', path: `${HOME}/app_settings.vesk` });
    await expect(restore(diary, await archive())).rejects.toThrow();
    const full = diary.fs.restart();
    let photoBytesStored = 0;
    for (const name of await full.list(PHOTOS)) photoBytesStored += (await full.readFile(`${PHOTOS}/${name}`)).length;
    full.limitSpace({ bytes: full.usedBytes - photosCounted * photoBytesStored, report: 'impossible' });

    const first = await openTestDiary(full);
    expect(await first.api.settleInterruptedRestore()).toBe(expected);
    if (expected === 'no-room') {
      // The marker has to stay, as it is what tells a later start which records and photos to
      // remove.
      expect(await full.exists(`${HOME}/${RESTORE_MARKER_NAME}`)).toBe(true);
      // No new restore starts over the leftovers of one not taken back.
      await expect(restore(first, await archive())).rejects.toMatchObject({ code: 'not-enough-space' });
    }
    // The restarted file system has room again, so an undo put off before is completed now; one
    // already done leaves nothing to settle.
    const { settled, state } = await nextStart(full.restart());
    expect([settled, state]).toEqual([expected === 'no-room' ? 'undone' : 'none', 'absent']);
  });

  it('with its marker cut short is settled as taken back, and the start goes on', async () => {
    const diary = await firstStart();
    // Broken JSON, as a kill during the marker's own write could leave. The restore waits for its
    // marker before it copies a photo or writes a record, so there is nothing else to take back,
    // and the unreadable marker must not stop the start.
    await diary.fs.writeFile(`${HOME}/${RESTORE_MARKER_NAME}`, new TextEncoder().encode('{"entriesBe'));
    const { settled, state } = await nextStart(diary.fs.restart());
    expect([settled, state]).toEqual(['undone', 'absent']);
  });
});
