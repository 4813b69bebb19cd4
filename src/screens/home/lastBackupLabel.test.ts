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
    ['', en, 'No backup created yet'],
    [ago(3 * 24 * hour), en, 'last: 3 days ago'],
    [ago(3 * 24 * hour), de, 'zuletzt: vor 3 Tagen'],
    [ago(400), en, 'last: now'],
    [ago(400), de, 'zuletzt: jetzt'],
  ])('%s reads "%s"', (lastBackup, texts, label) => {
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
    ['', 'none'],
    [null, 'none'],
    [ago(2 * 24 * hour + 23 * hour), 'current'],
    [ago(3 * 24 * hour), 'outdated'],
    [ago(-5 * hour), 'current'],
  ] as const)('%s shows %s', (lastBackup, status) => {
    expect(backupStatusOf(lastBackup, now)).toBe(status);
  });
});
