import { describe, expect, it } from 'vitest';
import { toLocalIsoString } from '../../datetime';
import { AppSettings } from '../../model';
import { backupNoticeDue, isBackupOutdated, wholeDaysSinceBackup } from './backupAge';

const now = new Date(2026, 2, 10, 12, 0, 0).getTime();
const hours = (h: number) => toLocalIsoString(new Date(now - h * 3_600_000));
const settings = (lastBackup: string | null, backupNoticeIgnored: boolean | null = false) =>
  new AppSettings({ privacyPolicyAgreed: true, darkMode: false, tabIndex: 0, installationID: 'abc', lastBackup, backupNoticeIgnored });

describe('backup age', () => {
  it.each([
    [71, 2, false],
    [2 * 24 + 23, 2, false],
    [72, 3, true],
    [-30, -1, false],
    [0, 0, false],
  ])('a backup %s hours old is %s whole days old, outdated: %s', (h, days, outdated) => {
    expect(wholeDaysSinceBackup(hours(h), now)).toBe(days);
    expect(isBackupOutdated(hours(h), now)).toBe(outdated);
  });

  it.each([
    ['never backed up', settings(''), true, false],
    ['settings of an old version', settings(null, null), true, false],
    ['notice flag missing', settings(hours(100), null), true, false],
    ['three days old', settings(hours(72)), true, true],
    ['three days old, notice ignored', settings(hours(72), true), true, false],
    ['three days old, diary covered', settings(hours(72)), false, false],
    ['2 days 23 hours old', settings(hours(71)), true, false],
  ])('notice when %s: %s', (_case, record, current, due) => {
    expect(backupNoticeDue(record, now, current)).toBe(due);
  });
});
