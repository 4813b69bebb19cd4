import { describe, expect, it } from 'vitest';
import { toLocalIsoString } from '../datetime';
import { AppSettings } from '../model';
import { backupNoticeDue, noticeFace } from './backupNoticeRule';

const now = new Date(2024, 4, 20, 12, 0, 0).getTime();
const hours = (h: number) => toLocalIsoString(new Date(now - h * 3_600_000));
const settings = (lastBackup: string | null, backupNoticeIgnored: boolean | null = false) =>
  new AppSettings({ privacyPolicyAgreed: true, darkMode: false, tabIndex: 0, installationID: 'abc', lastBackup, backupNoticeIgnored });

describe('backup notice rule', () => {
  it.each([
    ['2 days 23 hours ago', settings(hours(71)), 3, true, false],
    ['3 days ago', settings(hours(72)), 3, true, true],
    ['3 days ago, ignored', settings(hours(72), true), 3, true, false],
    ['3 days ago, another page on top', settings(hours(72)), 3, false, false],
    ['never, 6 entries', settings(''), 6, true, false],
    // The mend: a diary that was never backed up is reminded once it holds seven entries.
    ['never, 7 entries', settings(''), 7, true, true],
    ['never (missing), 40 entries', settings(null, null), 40, true, true],
    ['never, 7 entries, ignored', settings('', true), 7, true, false],
    ['never, 7 entries, another page on top', settings(''), 7, false, false],
    ['in the future', settings(hours(-30)), 20, true, false],
  ] as const)('%s: due %s', (_name, record, entries, current, due) => {
    expect(backupNoticeDue(record, entries, now, current)).toBe(due);
  });
});

describe('backup notice face', () => {
  it.each([
    ['never, 7 entries', settings(''), 7, 'never'],
    ['never (missing), 40 entries', settings(null, null), 40, 'never'],
    ['never, 6 entries', settings(''), 6, 'up-to-date'],
    ['3 days ago', settings(hours(72)), 7, 'outdated'],
    ['an hour ago', settings(hours(1)), 7, 'up-to-date'],
  ] as const)('%s: %s', (_name, record, entries, face) => {
    expect(noticeFace(record, entries, now)).toBe(face);
  });
});
