import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { AppSettings } from './appSettings';
import { FieldWriter, RecordFields } from './recordFields';

export class AppSettingsAdapter implements TypeAdapter<AppSettings> {
  constructor(readonly typeId = 3) {}

  /** Records stored before fields 3–5 existed read back with them null. */
  read(reader: BinaryReader): AppSettings {
    const f = new RecordFields(reader, 'AppSettings', ['bool', 'bool', 'int', 'string', 'string', 'bool']);
    return new AppSettings({
      privacyPolicyAgreed: f.bool(0),
      darkMode: f.bool(1),
      tabIndex: f.int(2),
      installationID: f.stringOrNull(3),
      lastBackup: f.stringOrNull(4),
      backupNoticeIgnored: f.boolOrNull(5),
    });
  }

  write(writer: BinaryWriter, settings: AppSettings): void {
    new FieldWriter(writer, 6)
      .bool(0, settings.privacyPolicyAgreed)
      .bool(1, settings.darkMode)
      .int(2, settings.tabIndex)
      .string(3, settings.installationID)
      .string(4, settings.lastBackup)
      .bool(5, settings.backupNoticeIgnored);
  }
}
