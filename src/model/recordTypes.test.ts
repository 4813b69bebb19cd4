import { describe, expectTypeOf, it } from 'vitest';
import type { AppSettings, AppSettingsFields } from './appSettings';
import type { DiaryEntry, DiaryEntryFields } from './diaryEntry';
import type { DiaryPhoto } from './diaryPhoto';
import { userDataTable, type UserDataFields } from './userData';

// The records' types come from their field tables; these checks run in the type check.
describe('record types from the field tables', () => {
  it('gives each field its exact type, null only where the field is nullable', () => {
    expectTypeOf<DiaryEntryFields>().toEqualTypeOf<{
      readonly uid: string;
      readonly date: string;
      readonly created: number;
      readonly lastUpdated: number;
      readonly title: string;
      readonly content: string;
      readonly moodScore: number;
      readonly favorite: boolean;
      readonly backdropPhotoId: number;
      readonly photos: readonly DiaryPhoto[] | null;
      readonly visitCount: number | null;
      readonly editCount: number | null;
    }>();
    expectTypeOf<AppSettingsFields>().toEqualTypeOf<{
      readonly privacyPolicyAgreed: boolean;
      readonly darkMode: boolean;
      readonly tabIndex: number;
      readonly installationID: string | null;
      readonly lastBackup: string | null;
      readonly backupNoticeIgnored: boolean | null;
    }>();
    expectTypeOf<DiaryEntry>().toMatchTypeOf<DiaryEntryFields>();
    expectTypeOf<AppSettings['installationID']>().toEqualTypeOf<string | null>();
  });

  it('types the defaults of the fields that have one, and no others', () => {
    expectTypeOf(userDataTable.defaults).toEqualTypeOf<Omit<UserDataFields, 'name' | 'lastUpdated' | 'created'>>();
  });
});
