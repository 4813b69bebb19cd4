import { describe, expect, it } from 'vitest';
import { toLocalIsoString } from '../datetime';
import { AppSettings } from '../model';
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
    ['never backed up', false, settings(''), true],
    ['settings of an old version', false, settings(null, null), true],
    ['notice flag missing', false, settings(hours(100), null), true],
    ['three days old', true, settings(hours(72)), true],
    ['three days old, notice ignored', false, settings(hours(72), true), true],
    ['three days old, diary covered', false, settings(hours(72)), false],
    ['2 days 23 hours old', false, settings(hours(71)), true],
  ])('%s: the notice is due: %s', (_case, due, record, current) => {
    expect(backupNoticeDue(record, now, current)).toBe(due);
  });
});
