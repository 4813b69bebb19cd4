import { JsonFields, type JsonObject } from './jsonForm';
import { withChanges } from './withChanges';

export interface AppSettingsFields {
  readonly privacyPolicyAgreed: boolean;
  /** Stored only; the app always shows its light theme. */
  readonly darkMode: boolean;
  readonly tabIndex: number;
  /** Null only in records stored before the field existed. */
  readonly installationID: string | null;
  /** Local ISO date-time of the last backup, "" when none was made. */
  readonly lastBackup: string | null;
  readonly backupNoticeIgnored: boolean | null;
}

/** Application-wide settings, one record. */
export class AppSettings implements AppSettingsFields {
  readonly privacyPolicyAgreed: boolean;
  readonly darkMode: boolean;
  readonly tabIndex: number;
  readonly installationID: string | null;
  readonly lastBackup: string | null;
  readonly backupNoticeIgnored: boolean | null;

  constructor(fields: AppSettingsFields) {
    this.privacyPolicyAgreed = fields.privacyPolicyAgreed;
    this.darkMode = fields.darkMode;
    this.tabIndex = fields.tabIndex;
    this.installationID = fields.installationID;
    this.lastBackup = fields.lastBackup;
    this.backupNoticeIgnored = fields.backupNoticeIgnored;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AppSettingsFields>): AppSettings {
    return new AppSettings(withChanges<AppSettingsFields>(this, changes));
  }

  toJson(): JsonObject {
    return {
      privacyPolicyAgreed: this.privacyPolicyAgreed,
      darkMode: this.darkMode,
      tabIndex: this.tabIndex,
      installationID: this.installationID,
      lastBackup: this.lastBackup,
      backupNoticeIgnored: this.backupNoticeIgnored,
    };
  }

  static fromJson(json: unknown): AppSettings {
    const f = new JsonFields(json, 'AppSettings');
    return new AppSettings({
      privacyPolicyAgreed: f.bool('privacyPolicyAgreed'),
      darkMode: f.bool('darkMode'),
      tabIndex: f.int('tabIndex'),
      installationID: f.optionalString('installationID'),
      lastBackup: f.optionalString('lastBackup'),
      backupNoticeIgnored: f.boolOrNull('backupNoticeIgnored'),
    });
  }
}
