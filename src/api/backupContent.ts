import type { AppSettings, DiaryEntry, UserCreatedColor, UserData } from '../model';

/** What a restore writes back into the empty boxes; the backup document provides it. */
export interface BackupContent {
  readonly appSettings: AppSettings;
  readonly userData: UserData;
  readonly diaryEntries: readonly DiaryEntry[];
  readonly userCreatedColors: readonly UserCreatedColor[];
}
