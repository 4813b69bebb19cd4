/** A photo that cannot be stored for lack of room says so, not that its file is unsupported. */
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppAPI } from '../../api';
import type { PickedImage } from '../../platform/browser/photoPicker';
import { captureLog } from '../../platform/logger';
import { MemoryFileSystem } from '../../platform/memory';
import { createVesk } from '../../store';
import { DiaryPhotoPicker } from './diaryPhotoPicker';

const HOME = '/docs';

/**
 * The declared size is also the real length, so the room a photo needs can be read from the case
 * table.
 */
const image = (name: string, size: number): PickedImage => ({ name, type: 'image/jpeg', size, bytes: async () => new Uint8Array(size).fill(7) });

/**
 * Runs one pick on a disk with `room` bytes left, or without a limit when `room` is undefined, and
 * counts the two kinds of message separately.
 */
async function pickOnDisk(room: number | undefined, images: PickedImage[]) {
  const printed = captureLog();
  onTestFinished(printed.stop);
  const fs = new MemoryFileSystem();
  const api = new AppAPI({ vesk: createVesk() });
  await api.init(HOME, fs);
  expect(await api.openBoxes()).toBe(0);
  const told = { unsupported: 0, noSpace: 0 };
  const picker = new DiaryPhotoPicker(
    () => undefined,
    () => told.unsupported++,
    api,
    // Every byte counts as a picture here: the test is about room, not about decoding.
    { fs, documentsDirectory: HOME, imagePicker: { pickImages: async () => images }, decodeCheck: async () => true },
    () => told.noSpace++,
  );
  // The limit comes after the store is open and the picker is ready, so it is the photo copies
  // that run out of room. It is set relative to the bytes already used.
  await picker.ready;
  if (room !== undefined) fs.limitSpace({ bytes: fs.usedBytes + room, report: 'impossible' });
  const { photos } = await picker.pickPhotos(api.addDiaryEntry(new Date(2024, 2, 7)), []);
  return { photos, told, picker };
}

describe('DiaryPhotoPicker on a full disk', () => {
  it.each([
    ['no photo fits', 100, [image('a.jpg', 5000)], 0],
    ['the second photo does not fit', 6000, [image('a.jpg', 5000), image('b.jpg', 5000)], 1],
  ])('tells that there is no room when %s, and keeps the photos that were stored', async (_case, room, images, kept) => {
    // In the second case 5000 of 6000 bytes go to the first photo; the 1000 left cannot hold the
    // next 5000, so one photo is kept.
    const { photos, told, picker } = await pickOnDisk(room, images);
    expect(photos).toHaveLength(kept);
    expect(told).toEqual({ unsupported: 0, noSpace: 1 });
    // The flag is raised for lack of room too, although the unsupported message is not shown.
    expect(picker.pickedUnsupportedFile).toBe(true);
  });

  it('still calls a file that is no image unsupported', async () => {
    // The decode check accepts everything here, so the refusal does not come from decoding.
    const { told } = await pickOnDisk(undefined, [{ ...image('notes.txt', 10), type: 'text/plain' }]);
    expect(told).toEqual({ unsupported: 1, noSpace: 0 });
  });
});
