import { field, nullableField } from './field';
import { boolKind, intKind, textKind } from './fieldKind';
import type { JsonObject } from './jsonForm';
import { recordClass } from './recordClass';
import { defineRecord, type TableFields } from './recordTable';
import { withChanges } from './withChanges';

// Fields 3–5 came after the first stored version: old records read back with them null.
export const appSettingsTable = defineRecord('AppSettings', [
  field(0, 'privacyPolicyAgreed', boolKind, { default: true }),
  /** Stored only; the app always shows its light theme. */
  field(1, 'darkMode', boolKind, { default: false }),
  field(2, 'tabIndex', intKind, { default: 0 }),
  /** Null only in records stored before the field existed. */
  nullableField(3, 'installationID', textKind, { ifJsonAbsent: null }),
  /** Local ISO date-time of the last backup, "" when none was made. */
  nullableField(4, 'lastBackup', textKind, { default: '', ifJsonAbsent: null }),
  nullableField(5, 'backupNoticeIgnored', boolKind, { default: false }),
]);

export type AppSettingsFields = TableFields<typeof appSettingsTable>;

/** Application-wide settings, one record. */
export class AppSettings extends recordClass(appSettingsTable) {
  copyWith(changes: Partial<AppSettingsFields>): AppSettings {
    return new AppSettings(withChanges<AppSettingsFields>(this, changes));
  }

  toJson(): JsonObject {
    return appSettingsTable.toJson(this);
  }

  static fromJson(json: unknown): AppSettings {
    return new AppSettings(appSettingsTable.fromJson(json));
  }
}
