import { describe, expect, it } from 'vitest';
import { toLocalIsoString } from '../../datetime';
import { appLocalizationsFor } from '../../localization';
import { captureLog } from '../../platform/logger';
import { backupStatusOf, corruptedSettingsMessage, createLastBackupLabel } from './lastBackupLabel';

const now = new Date(2026, 4, 20, 18, 30).getTime();
const ago = (ms: number) => toLocalIsoString(new Date(now - ms));
const hour = 3_600_000;
const en = appLocalizationsFor('en');
const de = appLocalizationsFor('de');

describe('last-backup label', () => {
  it.each([
    ['never backed up', 'en', 'No backup created yet', ''],
    ['backed up 3 days ago', 'en', 'last: 3 days ago', ago(3 * 24 * hour)],
    ['backed up 3 days ago', 'de', 'zuletzt: vor 3 Tagen', ago(3 * 24 * hour)],
    ['backed up just now', 'en', 'last: now', ago(400)],
    ['backed up just now', 'de', 'zuletzt: jetzt', ago(400)],
  ] as const)('%s, in %s, reads "%s"', (_case, language, label, lastBackup) => {
    const texts = language === 'en' ? en : de;
    expect(createLastBackupLabel(lastBackup, now, texts)).toBe(label);
  });

  it('reports a missing value and still gives a label', () => {
    const captured = captureLog();
    try {
      expect(createLastBackupLabel(null, now, en)).toBe('No backup created yet');
    } finally {
      captured.stop();
    }
    expect(captured.lines).toEqual([corruptedSettingsMessage]);
  });
});

describe('backup status badge', () => {
  it.each([
    ['never backed up', 'none', ''],
    ['a missing value', 'none', null],
    ['a backup 2 days 23 hours old', 'current', ago(2 * 24 * hour + 23 * hour)],
    ['a backup 3 days old', 'outdated', ago(3 * 24 * hour)],
    ['a backup 5 hours in the future', 'current', ago(-5 * hour)],
  ] as const)('%s shows %s', (_case, status, lastBackup) => {
    expect(backupStatusOf(lastBackup, now)).toBe(status);
  });
});
