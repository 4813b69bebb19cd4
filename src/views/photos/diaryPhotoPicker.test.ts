/*
 * Exercises picking, storing and deleting an entry's photos against an in-memory file system, with
 * a queue of answers in place of the gallery. Most tests build a fresh context with setup(), queue
 * what the gallery will return, run a pick, and compare the resulting list with the files in the
 * photo folder. The two have to agree: a refused, failed or surplus picture leaves no file behind.
 * Later groups cover writing a pick into the stored entry and how photo files are named and found.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAPI } from '../../api';
import { DiaryPhoto, type DiaryEntry } from '../../model';
import type { ImageDecodeCheck } from '../../platform/browser/imageDecodeCheck';
import type { ImagePicker, PickedImage } from '../../platform/browser/photoPicker';
import { captureLog } from '../../platform/logger';
import { MemoryFileSystem } from '../../platform/memory';
import { createVesk } from '../../store';
import { DiaryPhotoPicker, photoExtension, photoFilePath, photosAfterPick } from './diaryPhotoPicker';

const HOME = '/docs';
const T0 = 1_700_000_000_000;

/**
 * Spread into a plain number array, so contents compare with toEqual and can be copied into a
 * fresh Uint8Array.
 */
const fixture = (name: string) => [...readFileSync(new URL(`../../../test/fixtures/images/${name}`, import.meta.url))];
const SUNRISE_JPEG = fixture('sunrise.jpg');
const MEADOW_PNG = fixture('meadow.png');

/**
 * Node has no image decoder; this stands in for the browser's by the formats' signatures, which is
 * all these tests need: a JPEG or PNG decodes, anything else is refused.
 */
const signatureDecodeCheck: ImageDecodeCheck = async (bytes) => {
  // A file shorter than the signature fails as well: the absent bytes read as undefined, which
  // equals no number. An empty file is therefore refused.
  const starts = (signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  return starts([0xff, 0xd8, 0xff]) || starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
};

/** A tiny JPEG-looking file whose last byte tells it apart from the others. */
const jpeg = (mark: number) => [0xff, 0xd8, 0xff, mark];

/**
 * The size follows from the bytes, and each read returns a new array, so a reader that changes its
 * copy does not affect the next one.
 */
function image(name: string, type = 'image/jpeg', bytes = jpeg(0)): PickedImage {
  return { name, type, size: bytes.length, bytes: async () => new Uint8Array(bytes) };
}

/**
 * UTF-8 bytes of a text, used as content that matches neither image signature.
 */
const text = (content: string) => [...new TextEncoder().encode(content)];

/** The host's gallery as a queue of answers: a list of images, or an error for a failed pick. */
class Gallery implements ImagePicker {
  readonly answers: (PickedImage[] | Error)[] = [];
  async pickImages(): Promise<PickedImage[]> {
    // Answers are used up in order. With none left the gallery returns no images, which is what a
    // cancelled pick looks like.
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * The parts share one store and one file system, so what the picker writes can be checked through
 * `api` and `fs`.
 */
interface Setup {
  api: AppAPI;
  fs: MemoryFileSystem;
  gallery: Gallery;
  picker: DiaryPhotoPicker;
  entry: DiaryEntry;
  deleteRequests: DiaryEntry[];
  /**
   * An object and not a bare number, because tests destructure the setup and would otherwise hold
   * a copy that stays at 0.
   */
  unsupported: { count: number };
  /**
   * Gets one element per call of the callback, so its length shows how often the user was told and
   * its values how many photos were left out.
   */
  leftOut: number[];
}

/**
 * Builds an opened store with one entry and a picker on top of it. The store has to be initialised
 * and its boxes opened before the entry is added.
 */
async function setup(options: { now?: () => number; random?: () => number } = {}): Promise<Setup> {
  const fs = new MemoryFileSystem();
  // The default clock moves on by one millisecond per reading: T0, T0 + 1 and so on. Later writes
  // thus get a later time without any waiting.
  let now = T0;
  const api = new AppAPI({ vesk: createVesk(), now: options.now ?? (() => now++), random: options.random ?? Math.random });
  await api.init(HOME, fs);
  expect(await api.openBoxes()).toBe(0);
  const entry = api.addDiaryEntry(new Date(2024, 2, 7));
  const gallery = new Gallery();
  const deleteRequests: DiaryEntry[] = [];
  const unsupported = { count: 0 };
  const leftOut: number[] = [];
  // The messages for an unsupported file and for lack of room raise the same counter here, so
  // these tests check that the user was told, not which of the two was shown.
  const picker = new DiaryPhotoPicker(
    (e) => deleteRequests.push(e),
    () => unsupported.count++,
    api,
    { fs, documentsDirectory: HOME, imagePicker: gallery, decodeCheck: signatureDecodeCheck },
    () => unsupported.count++,
    (count) => leftOut.push(count),
  );
  await picker.ready;
  return { api, fs, gallery, picker, entry, deleteRequests, unsupported, leftOut };
}

/**
 * A new capture starts before each test and stops after it, so a log line found by one test cannot
 * stem from another.
 */
let printed: ReturnType<typeof captureLog>;
beforeEach(() => {
  printed = captureLog();
});
afterEach(() => printed.stop());

/** Photos as the strip holds them before a pick: already stored files of an earlier one. */
async function earlierPhotos(setup: Setup, count: number): Promise<readonly DiaryPhoto[]> {
  // Marks start at 100 to keep these files apart from newly picked ones, which use small marks:
  // three earlier photos end in 100, 101 and 102.
  setup.gallery.answers.push(Array.from({ length: count }, (_, i) => image(`old${i}.jpg`, 'image/jpeg', jpeg(100 + i))));
  const pick = await setup.picker.pickPhotos(setup.entry);
  expect(pick.added).toHaveLength(count);
  return pick.photos;
}

/**
 * The last byte is the mark given by jpeg(), so the result tells which pictures were stored and in
 * what order, whatever their generated names are.
 */
const lastBytes = (fs: MemoryFileSystem, photos: readonly DiaryPhoto[]) => Promise.all(photos.map(async (p) => (await fs.readFile(p.path)).at(-1)));

describe('DiaryPhotoPicker.pickPhotos', () => {
  it('copies each picked image into the photo folder under a new uid name before handing out the list', async () => {
    const { fs, gallery, picker, entry } = await setup();
    gallery.answers.push([image('IMG_0001.JPG', 'image/jpeg', jpeg(9)), image('scan.png', 'image/png', MEADOW_PNG)]);
    const pick = await picker.pickPhotos(entry);
    const photos = pick.added;
    expect(pick.photos).toEqual(photos);
    expect(pick.failed).toBe(false);
    expect(picker.storageDirectory).toBe('/docs/photos');
    // The extension is lower-cased on the way: IMG_0001.JPG is stored as .jpg.
    expect(photos.map((p) => p.name.slice(-4))).toEqual(['.jpg', '.png']);
    for (const photo of photos) {
      expect(photo.date).toBe(entry.date);
      expect(photo.name).toBe(photo.uid + photo.name.slice(-4));
      expect(photo.path).toBe(`/docs/photos/${photo.name}`);
      expect(photo.uid).toMatch(/^[0-9a-f]+$/);
    }
    // Reading both files back shows that the copies were complete when the pick returned, and that
    // each went under its own name.
    expect([...(await fs.readFile(photos[0]!.path))]).toEqual(jpeg(9));
    expect([...(await fs.readFile(photos[1]!.path))]).toEqual(MEADOW_PNG);
    expect(await picker.imageFileExists(photos[0]!)).toBe(true);
  });

  it('takes only the first 8 of 10 picked images, in picking order, and says how many it left out', async () => {
    const { fs, gallery, picker, entry, leftOut } = await setup();
    // Ten pictures against a limit of eight leave two out. The marks 0 to 7 checked below prove
    // that the surplus is cut from the end.
    gallery.answers.push(Array.from({ length: 10 }, (_, i) => image(`p${i}.jpg`, 'image/jpeg', jpeg(i))));
    const { added, leftOut: left } = await picker.pickPhotos(entry);
    expect(added).toHaveLength(8);
    expect(left).toBe(2);
    // The callback is called once with the total, not once per picture.
    expect(leftOut).toEqual([2]);
    expect(await lastBytes(fs, added)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The two surplus pictures must not leave files behind either.
    expect(await fs.list('/docs/photos')).toHaveLength(8);
  });

  it('replaces the earlier photos with a clean pick', async () => {
    const context = await setup();
    const before = await earlierPhotos(context, 3);
    context.gallery.answers.push([image('a.jpg', 'image/jpeg', jpeg(1)), image('b.jpg', 'image/jpeg', jpeg(2))]);
    // Nothing was refused, so the three earlier photos give way to the two new ones and do not add
    // up to five.
    const pick = await context.picker.pickPhotos(context.entry, before);
    expect(pick.photos).toEqual(pick.added);
    expect(await lastBytes(context.fs, pick.photos)).toEqual([1, 2]);
  });

  it('never gives two photos one file, even when ids of one millisecond collide', async () => {
    // A clock that stands still and a random source that repeats itself make equal ids.
    const draws = [0.5, 0.5, 0.5, 0.25];
    // With the clock standing still, only the random draws can tell ids apart: three equal ones,
    // then 0.25, then 0.75 for good.
    const { fs, gallery, picker, entry } = await setup({ now: () => T0, random: () => draws.shift() ?? 0.75 });
    gallery.answers.push([image('a.jpg', 'image/jpeg', jpeg(1)), image('b.jpg', 'image/jpeg', jpeg(2))]);
    const { added } = await picker.pickPhotos(entry);
    expect(new Set(added.map((p) => p.path)).size).toBe(2);
    // Both contents are still there, so the second copy did not overwrite the first.
    expect(await lastBytes(fs, added)).toEqual([1, 2]);
  });

  it('leaves the photo set as it was after a cancelled gallery, and does not count it as a failure', async () => {
    const context = await setup();
    const before = await earlierPhotos(context, 2);
    context.gallery.answers.push([]);
    const pick = await context.picker.pickPhotos(context.entry, before);
    // The very same array comes back, not an equal copy.
    expect(pick.photos).toBe(before);
    expect(pick).toMatchObject({ added: [], failed: false });
    expect(context.picker.pickedUnsupportedFile).toBe(false);
    expect(context.unsupported.count).toBe(0);
  });

  it.each([
    ['a text file named .jpg', image('holiday.jpg', 'image/jpeg', text('not a picture at all'))],
    ['an empty .jpg', image('empty.jpg', 'image/jpeg', [])],
    ['an SVG', image('drawing.svg', 'image/svg+xml', text('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'))],
    ['a text file', image('notes.txt', 'text/plain', text('hello'))],
    ['a file of no known type or extension', image('photo', '', SUNRISE_JPEG)],
  ])('refuses %s: nothing stored, the set unchanged, the user told', async (_, refused) => {
    // The last case holds real JPEG bytes and is refused all the same: content that decodes is not
    // enough when neither type nor name tells the format.
    const context = await setup();
    const before = await earlierPhotos(context, 1);
    context.gallery.answers.push([refused]);
    const pick = await context.picker.pickPhotos(context.entry, before);
    expect(pick.photos).toBe(before);
    expect(pick).toMatchObject({ added: [], failed: true });
    expect(context.unsupported.count).toBe(1);
    // Only the earlier photo's file is in the folder, so the refused one was not stored, or not
    // kept.
    expect(await context.fs.list('/docs/photos')).toEqual([before[0]!.name]);
  });

  it.each([
    ['a JPEG', image('sunrise.jpg', 'image/jpeg', SUNRISE_JPEG), SUNRISE_JPEG],
    ['a PNG', image('meadow.png', 'image/png', MEADOW_PNG), MEADOW_PNG],
    ['a JPEG the host gives no type', image('sunrise.jpg', '', SUNRISE_JPEG), SUNRISE_JPEG],
  ])('stores %s that decodes', async (_, picked, bytes) => {
    // In the third case the type is empty, and the .jpg in the name is enough for the file to be
    // accepted.
    const { fs, gallery, picker, entry, unsupported } = await setup();
    gallery.answers.push([picked]);
    const { added, failed } = await picker.pickPhotos(entry);
    expect(failed).toBe(false);
    expect(added).toHaveLength(1);
    expect([...(await fs.readFile(added[0]!.path))]).toEqual(bytes);
    expect(unsupported.count).toBe(0);
  });

  it('keeps the earlier photos and adds the good ones when some picked files are refused', async () => {
    const context = await setup();
    const before = await earlierPhotos(context, 2);
    context.gallery.answers.push([
      image('a.jpg', 'image/jpeg', jpeg(1)),
      image('fake.jpg', 'image/jpeg', text('plain text')),
      image('b.png', 'image/png', MEADOW_PNG),
      image('empty.jpg', 'image/jpeg', []),
    ]);
    const pick = await context.picker.pickPhotos(context.entry, before);
    // One refusal marks the whole pick as failed, although two of its four files were stored. That
    // mark is what makes the new photos join the earlier ones.
    expect(pick.failed).toBe(true);
    expect(pick.photos.slice(0, 2)).toEqual(before);
    expect(pick.photos.slice(2)).toEqual(pick.added);
    expect(pick.added.map((p) => p.name.slice(-4))).toEqual(['.jpg', '.png']);
    // Two files were refused, but the user is told once for the pick.
    expect(context.unsupported.count).toBe(1);
    expect(await context.fs.list('/docs/photos')).toHaveLength(4);
  });

  it('copies only what fits beside the earlier photos when a pick with refusals adds to them', async () => {
    const context = await setup();
    const before = await earlierPhotos(context, 7);
    // Seven earlier photos leave one place. The first picture takes it, the second is refused, and
    // the third finds no room.
    context.gallery.answers.push([image('a.jpg', 'image/jpeg', jpeg(1)), image('fake.jpg', 'image/jpeg', []), image('b.jpg', 'image/jpeg', jpeg(2))]);
    const pick = await context.picker.pickPhotos(context.entry, before);
    expect(pick.photos).toHaveLength(8);
    expect(await lastBytes(context.fs, pick.added)).toEqual([1]);
    // A refused file does not count as left out; only the good picture without a place does.
    expect(pick.leftOut).toBe(1);
    expect(await context.fs.list('/docs/photos')).toHaveLength(8);
  });

  it('reports a failed gallery as an unsupported file and leaves the set as it was', async () => {
    const context = await setup();
    const before = await earlierPhotos(context, 1);
    context.gallery.answers.push(new Error('gallery refused'));
    const pick = await context.picker.pickPhotos(context.entry, before);
    // The gallery's error does not reach the caller: the pick resolves, with the earlier array
    // itself.
    expect(pick.photos).toBe(before);
    expect(context.picker.pickedUnsupportedFile).toBe(true);
    expect(context.unsupported.count).toBe(1);
  });

  it('leaves out a photo whose copy failed, keeps the others and tells the user', async () => {
    const { fs, gallery, picker, entry, unsupported } = await setup();
    // Makes the copy of b.jpg fail, the second of the three, so the test also shows that copying
    // goes on after a failure.
    fs.failAt({ operation: 'writeFile', call: 2 });
    gallery.answers.push([image('a.jpg', 'image/jpeg', jpeg(1)), image('b.jpg', 'image/jpeg', jpeg(2)), image('c.jpg', 'image/jpeg', jpeg(3))]);
    const { added } = await picker.pickPhotos(entry);
    expect(await lastBytes(fs, added)).toEqual([1, 3]);
    expect(unsupported.count).toBe(1);
    // The line is compared letter by letter, so the logged wording and this text have to change
    // together.
    expect(printed.lines).toContain('Not saved propely');
    // Nothing of the failed copy is left in the folder.
    expect(await fs.list('/docs/photos')).toEqual(added.map((p) => p.name).sort());
  });

  it('after a failed copy keeps every earlier photo and deletes the copies that no longer fit', async () => {
    const context = await setup();
    const before = await earlierPhotos(context, 7);
    context.fs.failAt({ operation: 'writeFile', call: 2 });
    context.gallery.answers.push([image('a.jpg', 'image/jpeg', jpeg(1)), image('b.jpg', 'image/jpeg', jpeg(2)), image('c.jpg', 'image/jpeg', jpeg(3))]);
    // All three pictures pass the checks, so the pick looks like one that replaces the earlier
    // photos until the second copy fails. From then on the seven earlier ones stay, one place
    // remains for the first picture, and the copy of the third has to go.
    const pick = await context.picker.pickPhotos(context.entry, before);
    expect(pick.photos.slice(0, 7)).toEqual(before);
    expect(await lastBytes(context.fs, pick.added)).toEqual([1]);
    // The folder holds exactly the eight listed photos, so the third picture's file was deleted
    // and not just dropped from the list.
    expect((await context.fs.list('/docs/photos')).sort()).toEqual(pick.photos.map((p) => p.name).sort());
  });

  it('waits for its folder, and without one says so and picks nothing', async () => {
    const fs = new MemoryFileSystem();
    const api = new AppAPI({ vesk: createVesk() });
    await api.init(HOME, fs);
    await api.openBoxes();
    const entry = api.addDiaryEntry(new Date(2024, 2, 7));
    // Set once the store is open, so the failure hits the creation of the picker's own folder.
    fs.failAt({ operation: 'createDirectory' });
    const gallery = new Gallery();
    gallery.answers.push([image('a.jpg')]);
    let unsupported = 0;
    const picker = new DiaryPhotoPicker(
      () => {},
      () => unsupported++,
      api,
      { fs, documentsDirectory: HOME, imagePicker: gallery, decodeCheck: signatureDecodeCheck },
    );
    // `ready` is deliberately not awaited here: the pick itself has to wait for the folder before
    // it can tell that there is none.
    expect((await picker.pickPhotos(entry)).added).toEqual([]);
    expect(printed.lines).toContain("Directories not initialized. Ensure to call 'init()' to initialize all required objects.");
    expect(unsupported).toBe(1);
    // The queued answer is still there, so the gallery was not opened at all.
    expect(gallery.answers).toHaveLength(1);
  });
});

// The rule for combining earlier and new photos, without any files: nothing added keeps the old
// ones, a clean pick replaces them, and a pick with refusals appends to them up to eight.
describe('photosAfterPick', () => {
  const photo = (uid: string) => new DiaryPhoto({ uid, date: '2024-03-07T00:00:00.000', created: T0, name: `${uid}.jpg`, path: `/docs/photos/${uid}.jpg` });
  const old = [photo('o1'), photo('o2')];
  it.each([
    ['nothing taken', [], false, ['o1', 'o2']],
    ['nothing taken, files refused', [], true, ['o1', 'o2']],
    ['a clean pick', [photo('n1')], false, ['n1']],
    ['a pick with refusals', [photo('n1')], true, ['o1', 'o2', 'n1']],
    ['a pick with refusals past eight', Array.from({ length: 7 }, (_, i) => photo(`n${i}`)), true, ['o1', 'o2', 'n0', 'n1', 'n2', 'n3', 'n4', 'n5']],
  ])('%s', (_, added, failed, uids) => {
    // In the last case two old and seven new photos make nine, so n6 is cut; the old ones come
    // first and are not the ones to go.
    expect(photosAfterPick(old, added, failed).map((p) => p.uid)).toEqual(uids);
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
    // The `entry` passed in is the object from before the favourite was set. That the mark
    // survives shows that the photos are put into the entry as stored now, not into this older
    // one.
    await picker.pickPhotosAndSave(entry);
    const stored = api.getDiaryEntry(entry.uid)!;
    expect(stored.photos).toHaveLength(2);
    expect(stored.favorite).toBe(true);
    expect(stored.lastUpdated).toBeGreaterThan(entry.lastUpdated);
  });

  it('adds the good photos to the stored ones when some picked files are refused', async () => {
    const { api, gallery, picker, entry, unsupported } = await setup();
    gallery.answers.push([image('1.jpg', 'image/jpeg', jpeg(1))]);
    await picker.pickPhotosAndSave(entry);
    const first = api.getDiaryEntry(entry.uid)!.photos!;
    gallery.answers.push([image('fake.jpg', 'image/jpeg', text('text')), image('2.jpg', 'image/jpeg', jpeg(2))]);
    await picker.pickPhotosAndSave(entry);
    const stored = api.getDiaryEntry(entry.uid)!.photos!;
    expect(stored).toHaveLength(2);
    // The earlier photo keeps its place at the front, and the new one follows it.
    expect(stored[0]).toEqual(first[0]);
    expect(unsupported.count).toBe(1);
  });

  it('stores nothing and keeps the photos after a pick of refused files only', async () => {
    const { api, fs, gallery, picker, entry, deleteRequests } = await setup();
    gallery.answers.push([image('1.jpg')]);
    await picker.pickPhotosAndSave(entry);
    const stored = api.getDiaryEntry(entry.uid)!;
    gallery.answers.push([image('fake.jpg', 'image/jpeg', text('text'))]);
    await picker.pickPhotosAndSave(entry);
    // The identical object is still in the store, so no new version of the entry was written.
    expect(api.getDiaryEntry(entry.uid)).toBe(stored);
    expect(deleteRequests).toHaveLength(0);
    expect(await fs.list('/docs/photos')).toEqual([stored.photos![0]!.name]);
  });

  it('asks to delete all photos after a cancelled pick, not after a failed one', async () => {
    const { gallery, picker, entry, deleteRequests } = await setup();
    // The first pick meets the error and the second an empty answer, so the two calls below differ
    // only in how the gallery ended.
    gallery.answers.push(new Error('refused'), []);
    await picker.pickPhotosAndSave(entry);
    expect(deleteRequests).toHaveLength(0);
    await picker.pickPhotosAndSave(entry);
    // One request in total, from the cancelled pick. The callback merely asks; the photos are not
    // deleted by it here.
    expect(deleteRequests.map((e) => e.uid)).toEqual([entry.uid]);
  });

  it('deletes the files it copied when the entry was deleted during the pick', async () => {
    const { api, fs, picker, entry } = await setup();
    const gallery: ImagePicker = {
      pickImages: async () => {
        // Deletes the entry while the gallery is still open, so the picker finds it gone when the
        // images arrive.
        await api.deleteDiaryEntry(entry.uid);
        return [image('1.jpg')];
      },
    };
    // A second picker on the same store and files is needed, as the first one is bound to the
    // queue gallery.
    const late = new DiaryPhotoPicker(
      () => {},
      () => {},
      api,
      { fs, documentsDirectory: HOME, imagePicker: gallery, decodeCheck: signatureDecodeCheck },
    );
    await picker.ready;
    await late.pickPhotosAndSave(entry);
    // Saving the late pick must not bring the deleted entry back, and the file copied for it has
    // to go too.
    expect(api.getDiaryEntry(entry.uid)).toBeNull();
    expect(await fs.list('/docs/photos')).toEqual([]);
  });

  it('deletes all photos from the entry and then their files, keeping lastUpdated', async () => {
    const { api, fs, gallery, picker, entry } = await setup();
    gallery.answers.push([image('1.jpg'), image('2.jpg')]);
    await picker.pickPhotosAndSave(entry);
    const withPhotos = api.getDiaryEntry(entry.uid)!;
    expect(await fs.list('/docs/photos')).toHaveLength(2);
    await picker.deleteAllPhotos(withPhotos);
    const stored = api.getDiaryEntry(entry.uid)!;
    // The entry keeps an empty list, not null.
    expect(stored.photos).toEqual([]);
    // Unlike saving a pick, removing the photos leaves the entry's time of change as it was.
    expect(stored.lastUpdated).toBe(withPhotos.lastUpdated);
    expect(await fs.list('/docs/photos')).toEqual([]);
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
    // The extension comes out lower-cased, and one containing a slash is not taken from the name:
    // "evil.jp/g" gets .webp from its type. With no extension and no type the result is an empty
    // string.
    expect(photoExtension({ name, type })).toBe(extension);
  });

  it.each([
    ['18bcfe568003f2.jpg', '/docs/photos/18bcfe568003f2.jpg'],
    ['../diary_entries.vesk', null],
    ['a/b.jpg', null],
    ['', null],
  ])('a photo named %s is read from %s', (name, path) => {
    // The stored path points to another folder on purpose. The expected results ignore it: the
    // file is looked for by its name inside the given photo folder.
    const photo = new DiaryPhoto({ uid: 'u', date: '2024-03-07T00:00:00.000', created: T0, name, path: '/elsewhere/' + name });
    // A name that is empty or contains a separator gives null, so a stored name cannot lead out of
    // the photo folder.
    expect(photoFilePath({ separator: '/' }, '/docs/photos', photo)).toBe(path);
  });

  it('reports a photo whose file was removed as unavailable', async () => {
    const { fs, gallery, picker, entry } = await setup();
    gallery.answers.push([image('a.jpg')]);
    const [photo] = (await picker.pickPhotos(entry)).added;
    // Removes the file without the picker knowing, so its answers have to come from the disk and
    // not from what it stored earlier.
    await fs.delete(photo!.path);
    expect(await picker.imageFileExists(photo!)).toBe(false);
    // Reading a file that is gone gives null and does not throw.
    expect(await picker.readImageFile(photo!)).toBeNull();
  });
});
