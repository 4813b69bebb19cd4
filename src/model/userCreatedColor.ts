import { field } from './field';
import { intKind, textKind } from './fieldKind';
import type { JsonObject } from './jsonForm';
import { recordClass } from './recordClass';
import { defineRecord, type TableFields } from './recordTable';
import { withChanges } from './withChanges';

export const userCreatedColorTable = defineRecord('UserCreatedColor', [
  field(0, 'uid', textKind),
  field(1, 'alpha', intKind),
  field(2, 'red', intKind),
  field(3, 'green', intKind),
  field(4, 'blue', intKind),
]);

export type UserCreatedColorFields = TableFields<typeof userCreatedColorTable>;

/** One colour of the bookmark editor's palette, channels 0–255. */
export class UserCreatedColor extends recordClass(userCreatedColorTable) {
  /** The colour as one 0xAARRGGBB value. */
  get argb(): number {
    return (this.alpha & 0xff) * 0x1000000 + ((this.red & 0xff) << 16) + ((this.green & 0xff) << 8) + (this.blue & 0xff);
  }

  copyWith(changes: Partial<UserCreatedColorFields>): UserCreatedColor {
    return new UserCreatedColor(withChanges<UserCreatedColorFields>(this, changes));
  }

  toJson(): JsonObject {
    return userCreatedColorTable.toJson(this);
  }

  static fromJson(json: unknown): UserCreatedColor {
    return new UserCreatedColor(userCreatedColorTable.fromJson(json));
  }
}
