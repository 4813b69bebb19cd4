import { log } from '../platform';
import { BoolList, DoubleList, IntList, StringList, ValueType, VeskList } from '../store';
import { DiaryPhoto } from './diaryPhoto';
import { WRONG, type FieldKind } from './fieldKind';
import { encodeJson } from './jsonForm';

/**
 * Stored lists that held values other than photos, by the photo list read from them. While an
 * entry keeps that list, it is written back as it was stored, so that reading loses nothing;
 * a changed list replaces it.
 */
const storedLists = new WeakMap<readonly DiaryPhoto[], unknown>();
let anyStoredList = false;

function isStoredList(value: unknown): boolean {
  return (
    value instanceof Uint8Array ||
    value instanceof IntList ||
    value instanceof DoubleList ||
    value instanceof BoolList ||
    value instanceof StringList ||
    value instanceof VeskList
  );
}

function photosOf(stored: unknown, photos: DiaryPhoto[]): DiaryPhoto[] {
  storedLists.set(photos, stored);
  anyStoredList = true;
  log("A diary entry's photo list holds values that are not photos; the entry shows its photos only and the box keeps the list as stored.");
  return photos;
}

/**
 * An entry's photos. In a box: any list, whose elements are checked here, where the entry takes
 * them: the entry holds the photos among them. (A box-bound list cannot be looked up while its
 * own box opens, so it gives none.) In JSON: a text that holds the JSON array of the photos.
 */
export const photoListKind: FieldKind<readonly DiaryPhoto[]> = {
  form: 'a list',
  jsonForm: 'the JSON text of a photo array',
  read(reader) {
    const value = reader.read();
    if (value === null) return null;
    if (Array.isArray(value)) {
      const items: unknown[] = value;
      for (const item of items) {
        if (!(item instanceof DiaryPhoto))
          return photosOf(
            items,
            items.filter((x): x is DiaryPhoto => x instanceof DiaryPhoto),
          );
      }
      return items as DiaryPhoto[];
    }
    return isStoredList(value) ? photosOf(value, []) : WRONG;
  },
  write(writer, photos) {
    const stored = anyStoredList ? storedLists.get(photos) : undefined;
    if (stored !== undefined) {
      writer.write(stored);
      return;
    }
    writer.writeByte(ValueType.List);
    writer.writeList(photos);
  },
  toJson: (photos) => encodeJson(photos.map((photo) => photo.toJson())),
  fromJson(value) {
    if (typeof value !== 'string') return WRONG;
    let list: unknown;
    try {
      list = JSON.parse(value);
    } catch {
      return WRONG;
    }
    return Array.isArray(list) ? list.map((photo) => DiaryPhoto.fromJson(photo)) : WRONG;
  },
};
