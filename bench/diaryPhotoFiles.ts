/**
 * The bytes behind the benches' diary's photos, in Node: a real JPEG photo for the `.jpg` names and
 * a distinct small PNG for each `.png` name, so that what the app reads and a backup packs are real
 * image files of real sizes.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DiaryEntry } from '../src/model';
import { makeNoisePng } from '../test/fixtures/makePng';

const jpeg = readFileSync(fileURLToPath(new URL('../test/fixtures/images/sunrise.jpg', import.meta.url)));

/** Every photo's file name with its bytes. */
export function* diaryPhotoFiles(entries: readonly DiaryEntry[]): Generator<[name: string, bytes: Buffer]> {
  let n = 0;
  for (const entry of entries) {
    for (const photo of entry.photos ?? []) yield [photo.name, photo.name.endsWith('.png') ? makeNoisePng(++n) : jpeg];
  }
}
