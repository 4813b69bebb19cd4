/**
 * The box files a device already holds open with today's code: each of the four boxes, written
 * once by the build of the day the fixture was made, read on real files, record by record.
 */
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppAPI } from '../src/api';
import { captureLog } from '../src/platform/logger';
import { NodeFileSystem } from '../src/platform/node';
import { createVesk } from '../src/store';

const fixture = join(import.meta.dirname, 'fixtures', 'boxFormat');
/**
 * Temporary folders still to be removed. The splice below empties the list while handing its
 * folders out, so a later cleanup does not meet the same folder again.
 */
const homes: string[] = [];
afterEach(async () => {
  for (const home of homes.splice(0)) await rm(home, { recursive: true, force: true });
});

const photo = (uid: string, name: string) => ({ uid, date: '2026-03-14T00:00:00.000', created: Date.UTC(2026, 2, 14, 8), name, path: `/photos/${name}` });
/**
 * Fields that two of the diary entries share. They are spread first, so what an entry lists after
 * them wins: the entry of 14 February replaces date, content and moodScore but keeps the created
 * and lastUpdated of 1 March, 20:00 UTC.
 */
const bare = {
  date: '2026-03-01T00:00:00.000',
  created: Date.UTC(2026, 2, 1, 20),
  lastUpdated: Date.UTC(2026, 2, 1, 20),
  content: '',
  moodScore: 0,
  favorite: false,
  backdropPhotoId: 1,
};

/** Each box by name: its keys in order and every record's fields. */
const expected: Record<string, readonly [unknown, object][]> = {
  app_settings: [
    [
      0,
      {
        name: 'Zoë Müller 🌸',
        primaryColor: 0xff3366cc,
        secondaryColor: 0xffe0f7fa,
        stripeCount: 3,
        dotSize: 8,
        animated: false,
        quote: 'Über den Wolken … ✨',
        designPatternIndex: 2,
        quoteAuthor: 'Ðœ Ñame',
        lastUpdated: Date.UTC(2026, 2, 14, 7, 31),
        created: Date.UTC(2026, 2, 14, 7, 30),
      },
    ],
  ],
  user_created_colors: [
    [0, { uid: '19ceb416f2066', alpha: 255, red: 200, green: 30, blue: 90 }],
    [2, { uid: '19ceb416f22399', alpha: 255, red: 12, green: 34, blue: 56 }],
  ],
  diary_entries: [
    [
      '19c5e1b62000c',
      {
        ...bare,
        uid: '19c5e1b62000c',
        date: '2026-02-14T00:00:00.000',
        title: 'Ein Tag am Meer',
        content: 'Salz, Wind — und Möwen.',
        moodScore: 1,
        photos: [],
        visitCount: 1,
        editCount: 1,
      },
    ],
    ['19ca0c3a8002ff', { ...bare, uid: '19ca0c3a8002ff', title: '', photos: null, visitCount: null, editCount: null }],
    [
      '19ceb5a9e40a1',
      {
        uid: '19ceb5a9e40a1',
        date: '2026-03-14T00:00:00.000',
        created: Date.UTC(2026, 2, 14, 8),
        lastUpdated: Date.UTC(2026, 2, 14, 9, 15),
        title: 'Café am Fluss ☕',
        content: 'Früh am Morgen: Nebel über dem Wasser.\nA heron 🐦 on the old bridge; "quotes" and a tab\there.',
        moodScore: 0.83,
        favorite: true,
        backdropPhotoId: 3,
        photos: [photo('19ceb5a9e40a1p0', '19ceb5a9e40a1p0.jpg'), photo('19ceb5a9e40a1p1', '19ceb5a9e40a1p1.png')],
        visitCount: 4,
        editCount: 2,
      },
    ],
  ],
  local_settings: [
    [
      0,
      {
        privacyPolicyAgreed: true,
        darkMode: true,
        tabIndex: 2,
        installationID: '19ceb416f20',
        lastBackup: '2026-03-13T21:05:00.000',
        backupNoticeIgnored: true,
      },
    ],
  ],
};

/** A record's fields as plain data, photos included, so a missing or extra field shows. */
const fieldsOf = (record: unknown): unknown =>
  Array.isArray(record) ? record.map(fieldsOf) : typeof record === 'object' && record !== null ? { ...record } : record;

describe('box files written by an earlier build', () => {
  it('open on real files and give back every record, field by field', async () => {
    const home = await mkdtemp(join(tmpdir(), 'tessaly-box-format-'));
    homes.push(home);
    // The store works on copies, since opening a box may write to its folder and the fixture must
    // stay as it was recorded. The keys of `expected` serve as file names here, so a box added
    // there needs a .vesk file of the same name in the fixture folder.
    for (const name of Object.keys(expected)) await cp(join(fixture, `${name}.vesk`), join(home, `${name}.vesk`));
    const vesk = createVesk();
    const api = new AppAPI({ vesk });
    await api.init(home, new NodeFileSystem());
    // Log capture spans the opening alone and ends in the finally block, so a failed expectation
    // does not leave it running for later tests.
    const held = captureLog();
    try {
      expect(await api.openBoxes()).toBe(0);
    } finally {
      held.stop();
    }
    try {
      expect(await api.damageNotices()).toEqual([]);
      // These names must match the keys of `expected`: the loop looks boxes up by them behind a
      // cast, so a missing one shows up only as a TypeError at run time.
      const boxes = {
        app_settings: api.getUserData(),
        user_created_colors: api.getUserCreatedColors(),
        diary_entries: api.getDiaryEntries(),
        local_settings: api.getAppSettings(),
      };
      for (const [name, records] of Object.entries(expected)) {
        const box = boxes[name as keyof typeof boxes].value;
        // Compared as arrays, so order and gaps count: user_created_colors must give exactly 0 and
        // then 2, with no key 1 filled in.
        expect([...box.keys], name).toEqual(records.map(([key]) => key));
        for (const [key, fields] of records) {
          const record = box.get(key as string | number);
          // Rebuilds the record as a plain object from its own fields, with fieldsOf flattening
          // nested values such as the list of photos. A record that is absent becomes an empty
          // object and so fails against its expected fields, under a message that names the box
          // and the key.
          expect(Object.fromEntries(Object.entries(record ?? {}).map(([field, value]) => [field, fieldsOf(value)])), `${name} ${String(key)}`).toEqual(fields);
        }
      }
    } finally {
      // Closed even when a comparison fails, and before afterEach deletes the folder that the open
      // boxes live in.
      await vesk.close();
    }
  });
});
