import { field } from './field';
import { intKind, textKind } from './fieldKind';
import type { JsonObject } from './jsonForm';
import { recordClass } from './recordClass';
import { defineRecord, type TableFields } from './recordTable';
import { withChanges } from './withChanges';

export const diaryPhotoTable = defineRecord('DiaryPhoto', [
  field(0, 'uid', textKind),
  /** The `date` of the entry the photo was added to. */
  field(1, 'date', textKind),
  field(2, 'created', intKind),
  /** The stored copy's file name: the uid and the picked file's extension. */
  field(3, 'name', textKind),
  /** The stored copy's full path in the photo folder. */
  field(4, 'path', textKind),
]);

export type DiaryPhotoFields = TableFields<typeof diaryPhotoTable>;

/** One picture attached to an entry; the picture itself is a file in the photo folder. */
export class DiaryPhoto extends recordClass(diaryPhotoTable) {
  copyWith(changes: Partial<DiaryPhotoFields>): DiaryPhoto {
    return new DiaryPhoto(withChanges<DiaryPhotoFields>(this, changes));
  }

  toJson(): JsonObject {
    return diaryPhotoTable.toJson(this);
  }

  static fromJson(json: unknown): DiaryPhoto {
    return new DiaryPhoto(diaryPhotoTable.fromJson(json));
  }
}
