import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAPI } from '../api';
import { DiaryPhoto, type DiaryEntry } from '../model';
import type { ImagePicker, PickedImage } from '../platform/browser/photoPicker';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createVesk } from '../store';
import { DiaryPhotoPicker, photoExtension, photoFilePath } from './diaryPhotoPicker';

const HOME = '/docs';
const T0 = 1_700_000_000_000;

function image(name: string, type = 'image/jpeg', bytes = [1, 2, 3]): PickedImage {
  return { name, type, size: bytes.length, bytes: async () => new Uint8Array(bytes) };
}

/** The host's gallery as a queue of answers: a list of images, or an error for a failed pick. */
class Gallery implements ImagePicker {
  readonly answers: (PickedImage[] | Error)[] = [];
  async pickImages(): Promise<PickedImage[]> {
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

interface Setup {
  api: AppAPI;
  fs: MemoryFileSystem;
  gallery: Gallery;
  picker: DiaryPhotoPicker;
  entry: DiaryEntry;
  deleteRequests: DiaryEntry[];
  unsupported: { count: number };
}

async function setup(options: { now?: () => number; random?: () => number } = {}): Promise<Setup> {
  const fs = new MemoryFileSystem();
  let now = T0;
  const api = new AppAPI({ vesk: createVesk(), now: options.now ?? (() => now++), random: options.random ?? Math.random });
  await api.init(HOME, fs);
  expect(await api.openBoxes()).toBe(0);
  const entry = api.addDiaryEntry(new Date(2024, 2, 7));
  const gallery = new Gallery();
  const deleteRequests: DiaryEntry[] = [];
  const unsupported = { count: 0 };
  const picker = new DiaryPhotoPicker(
    (e) => deleteRequests.push(e),
    () => unsupported.count++,
    api,
    { fs, documentsDirectory: HOME, imagePicker: gallery },
  );
  await picker.ready;
  return { api, fs, gallery, picker, entry, deleteRequests, unsupported };
}

let printed: ReturnType<typeof captureLog>;
beforeEach(() => {
  printed = captureLog();
});
afterEach(() => printed.stop());

describe('DiaryPhotoPicker.pickPhotos', () => {
  it('copies each picked image into the photo folder under a new uid name before handing out the list', async () => {
    const { fs, gallery, picker, entry } = await setup();
    gallery.answers.push([image('IMG_0001.JPG', 'image/jpeg', [9, 9]), image('scan.png', 'image/png', [7])]);
    const photos = await picker.pickPhotos(entry);
    expect(picker.storageDirectory).toBe('/docs/photos');
    expect(photos.map((p) => p.name.slice(-4))).toEqual(['.jpg', '.png']);
    for (const photo of photos) {
      expect(photo.date).toBe(entry.date);
      expect(photo.name).toBe(photo.uid + photo.name.slice(-4));
      expect(photo.path).toBe(`/docs/photos/${photo.name}`);
      expect(photo.uid).toMatch(/^[0-9a-f]+$/);
    }
    expect([...(await fs.readFile(photos[0]!.path))]).toEqual([9, 9]);
    expect([...(await fs.readFile(photos[1]!.path))]).toEqual([7]);
    expect(await picker.imageFileExists(photos[0]!)).toBe(true);
  });

  it('takes only the first 8 of 10 picked images, in picking order', async () => {
    const { fs, gallery, picker, entry } = await setup();
    gallery.answers.push(Array.from({ length: 10 }, (_, i) => image(`p${i}.jpg`, 'image/jpeg', [i])));
    const photos = await picker.pickPhotos(entry);
    expect(photos).toHaveLength(8);
    const contents = await Promise.all(photos.map(async (p) => (await fs.readFile(p.path))[0]));
    expect(contents).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(await fs.list('/docs/photos')).toHaveLength(8);
  });

  it('never gives two photos one file, even when ids of one millisecond collide', async () => {
    // A clock that stands still and a random source that repeats itself make equal ids.
    const draws = [0.5, 0.5, 0.5, 0.25];
    const { fs, gallery, picker, entry } = await setup({ now: () => T0, random: () => draws.shift() ?? 0.75 });
    gallery.answers.push([image('a.jpg', 'image/jpeg', [1]), image('b.jpg', 'image/jpeg', [2])]);
    const photos = await picker.pickPhotos(entry);
    expect(new Set(photos.map((p) => p.path)).size).toBe(2);
    expect([...(await fs.readFile(photos[0]!.path))]).toEqual([1]);
    expect([...(await fs.readFile(photos[1]!.path))]).toEqual([2]);
  });

  it('gives nothing for a cancelled gallery and does not count it as a failure', async () => {
    const { gallery, picker, entry, unsupported } = await setup();
    gallery.answers.push([]);
    expect(await picker.pickPhotos(entry)).toEqual([]);
    expect(picker.pickedUnsupportedFile).toBe(false);
    expect(unsupported.count).toBe(0);
  });

  it.each([
    ['a failed gallery', [new Error('gallery refused')]],
    ['a picked file that is no image', [[image('notes.txt', 'text/plain'), image('a.jpg')]]],
  ] as const)('reports %s as an unsupported file and picks nothing', async (_, answers) => {
    const { fs, gallery, picker, entry, unsupported } = await setup();
    gallery.answers.push(...(answers as unknown as (PickedImage[] | Error)[]));
    expect(await picker.pickPhotos(entry)).toEqual([]);
    expect(picker.pickedUnsupportedFile).toBe(true);
    expect(unsupported.count).toBe(1);
    expect(await fs.list('/docs/photos')).toEqual([]);
  });

  it('leaves out a photo whose copy failed, keeps the others and tells the user', async () => {
    const { fs, gallery, picker, entry, unsupported } = await setup();
    fs.failAt({ operation: 'writeFile', call: 2 });
    gallery.answers.push([image('a.jpg', 'image/jpeg', [1]), image('b.jpg', 'image/jpeg', [2]), image('c.jpg', 'image/jpeg', [3])]);
    const photos = await picker.pickPhotos(entry);
    expect(await Promise.all(photos.map(async (p) => (await fs.readFile(p.path))[0]))).toEqual([1, 3]);
    expect(unsupported.count).toBe(1);
    expect(printed.lines).toContain('Not saved propely');
  });

  it('waits for its folder, and without one says so and picks nothing', async () => {
    const fs = new MemoryFileSystem();
    const api = new AppAPI({ vesk: createVesk() });
    await api.init(HOME, fs);
    await api.openBoxes();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    fs.failAt({ operation: 'createDirectory' });
    const gallery = new Gallery();
    gallery.answers.push([image('a.jpg')]);
    let unsupported = 0;
    const picker = new DiaryPhotoPicker(() => {}, () => unsupported++, api, { fs, documentsDirectory: HOME, imagePicker: gallery });
    expect(await picker.pickPhotos(entry)).toEqual([]);
    expect(printed.lines).toContain("Directories not initialized. Ensure to call 'init()' to initialize all required objects.");
    expect(unsupported).toBe(1);
    expect(gallery.answers).toHaveLength(1);
  });
});

describe('DiaryPhotoPicker.pickPhotosAndSave', () => {
  it('replaces the photos of the entry as stored by then, with a new lastUpdated', async () => {
    const { api, gallery, picker, entry } = await setup();
    gallery.answers.push([image('1.jpg'), image('2.jpg'), image('3.jpg')]);
    await picker.pickPhotosAndSave(entry);
    // A change made while the gallery was open (favourite) survives the second pick.
    await api.toggleDiaryEntryFavorite(api.getDiaryEntry(entry.uid)!);
    gallery.answers.push([image('4.jpg'), image('5.jpg')]);
    await picker.pickPhotosAndSave(entry);
    const stored = api.getDiaryEntry(entry.uid)!;
    expect(stored.photos).toHaveLength(2);
    expect(stored.favorite).toBe(true);
    expect(stored.lastUpdated).toBeGreaterThan(entry.lastUpdated);
  });

  it('asks to delete all photos after a cancelled pick, not after a failed one', async () => {
    const { gallery, picker, entry, deleteRequests } = await setup();
    gallery.answers.push(new Error('refused'), []);
    await picker.pickPhotosAndSave(entry);
    expect(deleteRequests).toHaveLength(0);
    await picker.pickPhotosAndSave(entry);
    expect(deleteRequests.map((e) => e.uid)).toEqual([entry.uid]);
  });

  it('deletes all photos from the entry but none of their files, keeping lastUpdated', async () => {
    const { api, fs, gallery, picker, entry } = await setup();
    gallery.answers.push([image('1.jpg'), image('2.jpg')]);
    await picker.pickPhotosAndSave(entry);
    const withPhotos = api.getDiaryEntry(entry.uid)!;
    await picker.deleteAllPhotos(withPhotos);
    const stored = api.getDiaryEntry(entry.uid)!;
    expect(stored.photos).toEqual([]);
    expect(stored.lastUpdated).toBe(withPhotos.lastUpdated);
    expect(await fs.list('/docs/photos')).toHaveLength(2);
  });
});

describe('photo files', () => {
  it.each([
    ['IMG_1.JPG', 'image/jpeg', '.jpg'],
    ['photo', 'image/png', '.png'],
    ['photo', '', ''],
    ['evil.jp/g', 'image/webp', '.webp'],
    ['../../x.heic', 'image/heic', '.heic'],
  ])('the extension of %s (%s) is "%s"', (name, type, extension) => {
    expect(photoExtension({ name, type })).toBe(extension);
  });

  it.each([
    ['18bcfe568003f2.jpg', '/docs/photos/18bcfe568003f2.jpg'],
    ['../diary_entries.vesk', null],
    ['a/b.jpg', null],
    ['', null],
  ])('a photo named %s is read from %s', (name, path) => {
    const photo = new DiaryPhoto({ uid: 'u', date: '2024-03-07T00:00:00.000', created: T0, name, path: '/elsewhere/' + name });
    expect(photoFilePath({ separator: '/' }, '/docs/photos', photo)).toBe(path);
  });

  it('reports a photo whose file was removed as unavailable', async () => {
    const { fs, gallery, picker, entry } = await setup();
    gallery.answers.push([image('a.jpg')]);
    const [photo] = await picker.pickPhotos(entry);
    await fs.delete(photo!.path);
    expect(await picker.imageFileExists(photo!)).toBe(false);
    expect(await picker.readImageFile(photo!)).toBeNull();
  });
});
