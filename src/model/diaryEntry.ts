import { log } from '../platform';
import type { DiaryPhoto } from './diaryPhoto';
import { field, nullableField } from './field';
import { boolKind, doubleKind, intKind, textKind } from './fieldKind';
import { encodeJson, type JsonObject } from './jsonForm';
import { photoListKind } from './photoListKind';
import { recordClass } from './recordClass';
import { defineRecord, type TableFields } from './recordTable';
import { withChanges } from './withChanges';

/** The shared photo list of new entries; adding photos builds a new list. */
export const NO_PHOTOS: readonly DiaryPhoto[] = Object.freeze([]);

export const diaryEntryTable = defineRecord('DiaryEntry', [
  field(0, 'uid', textKind),
  /** ISO text of local midnight of the entry's day, e.g. 2022-03-07T00:00:00.000. */
  field(1, 'date', textKind),
  field(2, 'created', intKind),
  field(3, 'lastUpdated', intKind),
  field(4, 'title', textKind, { default: '' }),
  field(5, 'content', textKind, { default: '' }),
  field(6, 'moodScore', doubleKind, { default: 0.5 }),
  field(7, 'favorite', boolKind, { default: false }),
  field(8, 'backdropPhotoId', intKind, { default: 1 }),
  // JSON: the text of the photo array; {} stands for null, and an object without it has none.
  nullableField(9, 'photos', photoListKind, { default: NO_PHOTOS, ifJsonAbsent: NO_PHOTOS, jsonNull: {} }),
  /** Null counts as 0. */
  nullableField(10, 'visitCount', intKind, { default: 0 }),
  /** Null counts as 0. */
  nullableField(11, 'editCount', intKind, { default: 0 }),
]);

export type DiaryEntryFields = TableFields<typeof diaryEntryTable>;

/** One diary page for one calendar day. */
export class DiaryEntry extends recordClass(diaryEntryTable) {
  copyWith(changes: Partial<DiaryEntryFields>): DiaryEntry {
    return new DiaryEntry(withChanges<DiaryEntryFields>(this, changes));
  }

  /** Prints the photos value (the text, or {}) on every call. */
  toJson(): JsonObject {
    const json = diaryEntryTable.toJson(this);
    const photos = json.photos ?? null;
    log(typeof photos === 'string' ? photos : encodeJson(photos));
    return json;
  }

  static fromJson(json: unknown): DiaryEntry {
    return new DiaryEntry(diaryEntryTable.fromJson(json));
  }
}
