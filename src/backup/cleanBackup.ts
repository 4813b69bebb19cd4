import { toLocalIsoString } from '../datetime';
import { AppSettings, NO_PHOTOS, type DiaryEntry, type UserCreatedColor, type UserData } from '../model';
import { DiaryBackup } from './diaryBackup';

export interface DiarySnapshot {
  readonly appSettings: AppSettings;
  readonly userData: UserData;
  readonly diaryEntries: Iterable<DiaryEntry>;
  readonly userCreatedColors: Iterable<UserCreatedColor>;
}

/**
 * The diary as a backup holds it: settings without their tab and last-backup time, every entry
 * with a photo list and both counts (a null would not read back), palette and user as stored.
 */
export function cleanBackup(diary: DiarySnapshot, appVersion: string, now: Date): DiaryBackup {
  const s = diary.appSettings;
  return new DiaryBackup({
    appVersion,
    backupDate: toLocalIsoString(now),
    appSettings: new AppSettings({
      privacyPolicyAgreed: s.privacyPolicyAgreed,
      darkMode: s.darkMode,
      tabIndex: 0,
      installationID: s.installationID,
      lastBackup: '',
      backupNoticeIgnored: s.backupNoticeIgnored,
    }),
    diaryEntries: [...diary.diaryEntries].map((entry) =>
      entry.photos !== null && entry.visitCount !== null && entry.editCount !== null
        ? entry
        : entry.copyWith({ photos: entry.photos ?? NO_PHOTOS, visitCount: entry.visitCount ?? 0, editCount: entry.editCount ?? 0 }),
    ),
    userCreatedColors: [...diary.userCreatedColors],
    userData: diary.userData,
  });
}
