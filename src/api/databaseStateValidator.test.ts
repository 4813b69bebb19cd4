import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../model';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createVesk } from '../store';
import { AppAPI, BoxNames } from './appAPI';
import { DatabaseStateValidator } from './databaseStateValidator';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

async function settingsBox(stored: AppSettings) {
  const api = new AppAPI({ vesk: createVesk(), now: () => 1_700_000_000_000 });
  await api.init('/docs', new MemoryFileSystem());
  await api.openBoxes();
  const box = api.vesk.box(BoxNames.appSettings, AppSettings);
  await box.add(stored);
  log.lines.length = 0;
  return { api, box };
}

describe('DatabaseStateValidator', () => {
  it('repairs an old settings record in one pass with its six lines in order', async () => {
    const old = new AppSettings({ privacyPolicyAgreed: true, darkMode: true, tabIndex: 1, installationID: null, lastBackup: null, backupNoticeIgnored: null });
    const { api, box } = await settingsBox(old);
    new DatabaseStateValidator(api).validateAppSettings(box.getAt(0));
    expect(log.lines).toEqual([
      '`InstallationID` setting missing.',
      '`AppSettings` updated using generated `installationID`',
      '`lastBackup` setting missing.',
      '`AppSettings` updated using default data.',
      '`backupNoticeIgnored` setting missing.',
      '`AppSettings` updated using default data.',
    ]);
    await api.vesk.flush();
    expect(box.getAt(0)).toEqual(old.copyWith({ installationID: '18bcfe56800', lastBackup: '', backupNoticeIgnored: false }));
    expect(box.length).toBe(1);
  });

  it('leaves a complete record alone and prints nothing', async () => {
    const { api, box } = await settingsBox(new AppAPI({ now: () => 0 }).defaultAppSettings);
    const before = box.getAt(0);
    new DatabaseStateValidator(api).validateAppSettings(before);
    expect(log.lines).toEqual([]);
    expect(box.getAt(0)).toBe(before);
  });
});
