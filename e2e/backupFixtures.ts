/**
 * Backup files for the browser tests, made in Node by the backup core itself: an archive of a
 * diary with three photos of which two are packed, and the bad inputs a restore must refuse.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MemoryByteSink, blobByteSource, createBackup, encodeBackupDocument, openBackup, type DiaryBackup } from '../src/backup';
import { DiaryBackup as DiaryBackupRecord } from '../src/backup';
import { AppSettings, DiaryEntry, DiaryPhoto, UserCreatedColor, UserData, newUserDataFields } from '../src/model';
import { captureLog } from '../src/platform/logger';
import { MemoryFileSystem } from '../src/platform/memory';

const images = join(import.meta.dirname, '..', 'test', 'fixtures', 'images');
export const jpeg = readFileSync(join(images, 'sunrise.jpg'));
const png = readFileSync(join(images, 'meadow.png'));
const T0 = new Date(2024, 2, 7, 9, 30).getTime();

const photo = (uid: string, ext: string) =>
  new DiaryPhoto({ uid, date: '2024-03-07T00:00:00.000', created: T0, name: uid + ext, path: `/photos/${uid}${ext}` });
export const photos = [photo('18e1a2b3c01a1', '.jpg'), photo('18e1a2b3c02a2', '.png'), photo('18e1a2b3c03a3', '.jpg')];

export function fixtureBackup(): DiaryBackup {
  return new DiaryBackupRecord({
    appVersion: '1.4.0',
    backupDate: '2024-03-07T09:30:00.000',
    appSettings: new AppSettings({
      privacyPolicyAgreed: true,
      darkMode: false,
      tabIndex: 0,
      installationID: '18e1a2b3c00',
      lastBackup: '',
      backupNoticeIgnored: false,
    }),
    diaryEntries: [
      new DiaryEntry({
        uid: '18e1a2b3c10b1',
        date: '2024-03-07T00:00:00.000',
        created: T0,
        lastUpdated: T0,
        title: 'Sea',
        content: 'Waves all day.',
        moodScore: 0.9,
        favorite: true,
        backdropPhotoId: 0,
        photos,
        visitCount: 1,
        editCount: 1,
      }),
      new DiaryEntry({
        uid: '18e1a2b3c20b2',
        date: '2024-03-06T00:00:00.000',
        created: T0 - 86_400_000,
        lastUpdated: T0 - 86_400_000,
        title: 'Home',
        content: 'Back again.',
        moodScore: 0.5,
        favorite: false,
        backdropPhotoId: 0,
        photos: [],
        visitCount: 0,
        editCount: 0,
      }),
    ],
    userCreatedColors: [new UserCreatedColor({ uid: 'c1', alpha: 255, red: 10, green: 20, blue: 30 })],
    userData: new UserData({ ...newUserDataFields('Mira', T0) }),
  });
}

/** The archive: the first two photos are packed, the third is not. */
export async function fixtureZip(): Promise<Buffer> {
  const fs = new MemoryFileSystem();
  await fs.createDirectory('/photos');
  await fs.writeFile(`/photos/${photos[0]!.name}`, jpeg);
  await fs.writeFile(`/photos/${photos[1]!.name}`, png);
  const sink = new MemoryByteSink();
  const quiet = captureLog();
  try {
    await createBackup({ backup: fixtureBackup(), kind: 'zip', sink, fs, photoFolder: '/photos' });
  } finally {
    quiet.stop();
  }
  return Buffer.from(sink.bytes);
}

/** A backup's document text; the line each entry's JSON form prints of its photos is kept out of the run. */
export function quietDocument(backup: DiaryBackup): string {
  const quiet = captureLog();
  try {
    return encodeBackupDocument(backup);
  } finally {
    quiet.stop();
  }
}

function fixtureJson(change?: (document: Record<string, unknown>) => void): Buffer {
  const document = JSON.parse(quietDocument(fixtureBackup())) as Record<string, unknown>;
  change?.(document);
  return Buffer.from(JSON.stringify(document));
}

/** Rewrites one value inside the JSON text that a document key holds. */
function innerJson(document: Record<string, unknown>, key: string, change: (inner: Record<string, unknown>[]) => void): void {
  const inner = JSON.parse(document[key] as string) as Record<string, unknown>[];
  change(inner);
  document[key] = JSON.stringify(inner);
}

export interface BadInput {
  readonly name: string;
  readonly fileName: string;
  readonly bytes: () => Promise<Buffer>;
  readonly text: string;
}

/** Reads a backup back in Node with the core's reader. */
export async function readBackupInNode(bytes: Uint8Array) {
  return openBackup(blobByteSource(new Blob([bytes as BlobPart])));
}

export const badInputs: readonly BadInput[] = [
  {
    name: 'a truncated zip',
    fileName: 'tessalybackup-x.zip',
    bytes: async () => (await fixtureZip()).subarray(0, 900),
    text: 'This backup file is damaged or incomplete.',
  },
  { name: 'a truncated JSON', fileName: 'tessalybackup-x.json', bytes: async () => fixtureJson().subarray(0, 300), text: 'This file is not a Tessaly backup.' },
  { name: 'a JPEG', fileName: 'sunrise.jpg', bytes: async () => jpeg, text: 'This file is not a Tessaly backup.' },
  { name: 'a JSON array', fileName: 'tessalybackup-x.json', bytes: async () => Buffer.from('[]'), text: 'This file is not a Tessaly backup.' },
  {
    name: 'a missing key',
    fileName: 'tessalybackup-x.json',
    bytes: async () => fixtureJson((d) => delete d['userData']),
    text: 'This file is not a Tessaly backup.',
  },
  {
    name: 'a newer format mark',
    fileName: 'tessalybackup-x.zip',
    bytes: async () => {
      const zip = Buffer.from(await fixtureZip());
      // The archive comment ends the file: "Tessaly backup 1" becomes "… 2".
      zip[zip.length - 1] = '2'.charCodeAt(0);
      return zip;
    },
    text: 'This backup was made by a newer version of Tessaly.',
  },
  {
    name: 'a colour channel of 300',
    fileName: 'tessalybackup-x.json',
    bytes: async () => fixtureJson((d) => innerJson(d, 'userCreatedColors', (colors) => (colors[0]!['red'] = 300))),
    text: 'This backup holds data that Tessaly cannot accept.',
  },
  {
    name: 'a photo name that climbs out of its folder',
    fileName: 'tessalybackup-x.json',
    bytes: async () =>
      fixtureJson((d) =>
        innerJson(d, 'diaryEntries', (entries) => {
          const list = JSON.parse(entries[0]!['photos'] as string) as Record<string, unknown>[];
          list[0]!['name'] = '../app_settings.vesk';
          entries[0]!['photos'] = JSON.stringify(list);
        }),
      ),
    text: 'This backup holds data that Tessaly cannot accept.',
  },
];
