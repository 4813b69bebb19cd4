import { field } from './field';
import { boolKind, intKind, textKind } from './fieldKind';
import type { JsonObject } from './jsonForm';
import { recordClass } from './recordClass';
import { defineRecord, type TableFields } from './recordTable';
import { withChanges } from './withChanges';

export const DEFAULT_QUOTE = 'The way to get started is to quit talking and begin doing.';
export const DEFAULT_QUOTE_AUTHOR = 'Walt Disney';

export const userDataTable = defineRecord('UserData', [
  field(0, 'name', textKind),
  /** ARGB, 0xAARRGGBB. */
  field(1, 'primaryColor', intKind, { default: 0xff757575 }),
  field(2, 'secondaryColor', intKind, { default: 0xfffff2b0 }),
  field(3, 'stripeCount', intKind, { default: 1 }),
  field(4, 'dotSize', intKind, { default: 12 }),
  field(5, 'animated', boolKind, { default: true }),
  field(6, 'quote', textKind, { default: DEFAULT_QUOTE }),
  /** 0 stripes, 1 dots. */
  field(7, 'designPatternIndex', intKind, { default: 0 }),
  field(8, 'quoteAuthor', textKind, { default: DEFAULT_QUOTE_AUTHOR }),
  field(9, 'lastUpdated', intKind),
  field(10, 'created', intKind),
]);

export type UserDataFields = TableFields<typeof userDataTable>;

/** The bookmark design and name of a user made now; `lastUpdated` and `created` are `now`. */
export function newUserDataFields(name: string, now: number): UserDataFields {
  return { ...userDataTable.defaults, name, lastUpdated: now, created: now };
}

/** The single user's profile and the design of the diary's bookmark. */
export class UserData extends recordClass(userDataTable) {
  copyWith(changes: Partial<UserDataFields>): UserData {
    return new UserData(withChanges<UserDataFields>(this, changes));
  }

  toJson(): JsonObject {
    return userDataTable.toJson(this);
  }

  static fromJson(json: unknown): UserData {
    return new UserData(userDataTable.fromJson(json));
  }
}
