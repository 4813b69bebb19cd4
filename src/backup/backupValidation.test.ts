import { describe, expect, it } from 'vitest';
import { colors, entries, settings, user } from '../../test/fixtures/backupDiary';
import { AppSettings, DiaryEntry, DiaryPhoto, UserCreatedColor, UserData } from '../model';
import type { BackupContent } from '../api';
import { validateBackupContent } from './backupValidation';

const good: BackupContent = { appSettings: settings, userData: user, diaryEntries: entries, userCreatedColors: colors };
const entry = entries[0]!;
const withEntry = (changes: Partial<ConstructorParameters<typeof DiaryEntry>[0]>): BackupContent => ({
  ...good,
  diaryEntries: [entry.copyWith(changes), entries[1]!],
});
const withPhoto = (changes: Partial<ConstructorParameters<typeof DiaryPhoto>[0]>): BackupContent =>
  withEntry({ photos: [new DiaryPhoto({ ...entry.photos![0]!, ...changes })] });
const withColor = (changes: Partial<ConstructorParameters<typeof UserCreatedColor>[0]>): BackupContent => ({
  ...good,
  userCreatedColors: [new UserCreatedColor({ ...colors[0]!, ...changes })],
});
const withUser = (changes: Partial<ConstructorParameters<typeof UserData>[0]>): BackupContent => ({ ...good, userData: user.copyWith(changes) });

describe('backup content rules', () => {
  it('takes the small diary and the edges of each range', () => {
    expect(() => validateBackupContent(good, '2022-03-09T14:05:09.123')).not.toThrow();
    expect(() => validateBackupContent(good, '2022-03-09T14:05:09.123456')).not.toThrow();
    for (const content of [
      withEntry({ moodScore: 0 }),
      withEntry({ moodScore: 1 }),
      withEntry({ date: '2024-02-29T00:00:00.000' }),
      withEntry({ uid: 'é'.repeat(127) }),
      withColor({ alpha: 0, red: 255 }),
      withUser({ primaryColor: 0xffffffff }),
    ]) {
      expect(() => validateBackupContent(content)).not.toThrow();
    }
  });

  it.each([
    ['a date that is not midnight', withEntry({ date: '2022-03-07T10:00:00.000' }), 'not a local midnight'],
    ['a day that does not exist', withEntry({ date: '2023-02-29T00:00:00.000' }), 'not a local midnight'],
    ['a date with a zone', withEntry({ date: '2022-03-07T00:00:00.000Z' }), 'not a local midnight'],
    ['a mood above 1', withEntry({ moodScore: 1.5 }), 'mood'],
    ['a mood below 0', withEntry({ moodScore: -0.1 }), 'mood'],
    ['a mood of NaN', withEntry({ moodScore: NaN }), 'mood'],
    ['a channel of 300', withColor({ red: 300 }), 'from 0 to 255'],
    ['a channel of -1', withColor({ blue: -1 }), 'from 0 to 255'],
    ['a channel of 1.5', withColor({ alpha: 1.5 }), 'from 0 to 255'],
    ['an entry uid over the key limit', withEntry({ uid: 'a'.repeat(256) }), 'longer than 255 bytes'],
    ['an entry uid over the key limit in UTF-8', withEntry({ uid: 'é'.repeat(128) }), 'longer than 255 bytes'],
    ['an empty entry uid', withEntry({ uid: '' }), 'uid is empty'],
    ['a uid twice', { ...good, diaryEntries: [entry, entry] }, 'there twice'],
    ['an unsafe integer', withEntry({ created: 2 ** 60 }), 'created is not a safe integer'],
    ['an unsafe count', withEntry({ visitCount: 2 ** 54 }), 'visitCount'],
    ['an unsafe user integer', withUser({ dotSize: 1e300 }), 'dotSize'],
    ['a colour that is not ARGB', withUser({ secondaryColor: 2 ** 32 }), 'ARGB'],
    ['an unsafe tab index', { ...good, appSettings: new AppSettings({ ...settings, tabIndex: 2 ** 53 }) }, 'tabIndex'],
    ['a photo name with a parent step', withPhoto({ name: '../x.jpg' }), 'not a plain file name'],
    ['a photo name with a folder', withPhoto({ name: 'images/../../a' }), 'not a plain file name'],
    ['an absolute photo name', withPhoto({ name: '/etc/passwd' }), 'not a plain file name'],
    ['a photo name with a backslash', withPhoto({ name: '..\\x.jpg' }), 'not a plain file name'],
    ['an empty photo name', withPhoto({ name: '' }), 'not a plain file name'],
    ['a bad photo date', withPhoto({ date: 'yesterday' }), 'photo date'],
  ])('refuses %s', (_, content, message) => {
    expect(() => validateBackupContent(content)).toThrow(
      expect.objectContaining({ code: 'invalid-content', message: expect.stringContaining(message) as unknown }) as unknown as Error,
    );
  });

  it.each([['2022-03-09'], ['2022-13-01T00:00:00.000'], ['2022-03-09T24:00:00.000'], ['2022-03-09T14:05:09.123Z']])('refuses the backup date %s', (date) => {
    expect(() => validateBackupContent(good, date)).toThrow(expect.objectContaining({ code: 'invalid-content' }) as unknown as Error);
  });
});
