import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { AppSettings, appSettingsTable } from './appSettings';

export class AppSettingsAdapter implements TypeAdapter<AppSettings> {
  constructor(readonly typeId = 3) {}

  read(reader: BinaryReader): AppSettings {
    return new AppSettings(appSettingsTable.read(reader));
  }

  write(writer: BinaryWriter, settings: AppSettings): void {
    appSettingsTable.write(writer, settings);
  }
}
