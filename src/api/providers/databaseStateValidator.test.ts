import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../model';
import { captureLog } from '../../platform/logger';
import { MemoryFileSystem } from '../../platform/memory';
import { createVesk } from '../../store';
import { AppAPI, BoxNames } from '../appAPI';
import { DatabaseStateValidator } from '../databaseStateValidator';

const HOME = '/docs';

async function openApi(fs: MemoryFileSystem): Promise<AppAPI> {
  const api = new AppAPI({ vesk: createVesk(), now: () => 0x18bcfe56800 });
  await api.init(HOME, fs);
  expect(await api.openBoxes()).toBe(0);
  return api;
}

const oldRecord = new AppSettings({
  privacyPolicyAgreed: false,
  darkMode: true,
  tabIndex: 1,
  installationID: null,
  lastBackup: null,
  backupNoticeIgnored: null,
});

describe('DatabaseStateValidator', () => {
  it('repairs a record that lacks all three late fields in one pass, and the repair is on disk', async () => {
    const fs = new MemoryFileSystem();
    const api = await openApi(fs);
    const box = api.vesk.box(BoxNames.appSettings, AppSettings);
    await box.add(oldRecord);

    const log = captureLog();
    new DatabaseStateValidator(api).validateAppSettings(box.getAt(0));
    log.stop();

    expect(log.lines).toEqual([
      '`InstallationID` setting missing.',
      '`AppSettings` updated using generated `installationID`',
      '`lastBackup` setting missing.',
      '`AppSettings` updated using default data.',
      '`backupNoticeIgnored` setting missing.',
      '`AppSettings` updated using default data.',
    ]);
    await api.vesk.close();

    const reopened = await openApi(fs);
    const stored = reopened.vesk.box(BoxNames.appSettings, AppSettings);
    expect(stored.length).toBe(1);
    expect(stored.getAt(0).toJson()).toEqual({
      privacyPolicyAgreed: false,
      darkMode: true,
      tabIndex: 1,
      installationID: '18bcfe56800',
      lastBackup: '',
      backupNoticeIgnored: false,
    });
    await reopened.vesk.close();
  });

  it.each([
    ['installationID', { installationID: null }, { installationID: '18bcfe56800' }],
    ['lastBackup', { lastBackup: null }, { lastBackup: '' }],
    ['backupNoticeIgnored', { backupNoticeIgnored: null }, { backupNoticeIgnored: false }],
  ] as const)('repairs only a missing %s and keeps every other field', async (_field, missing, repaired) => {
    const api = await openApi(new MemoryFileSystem());
    const box = api.vesk.box(BoxNames.appSettings, AppSettings);
    const complete = new AppSettings({ ...oldRecord, installationID: 'abc', lastBackup: '2022-03-07T14:05:09.123', backupNoticeIgnored: true });
    await box.add(complete.copyWith(missing));

    const log = captureLog();
    new DatabaseStateValidator(api).validateAppSettings(box.getAt(0));
    log.stop();

    expect(log.lines).toHaveLength(2);
    expect(box.getAt(0).toJson()).toEqual(complete.copyWith(repaired).toJson());
    await api.vesk.close();
  });

  it('leaves a complete record alone and prints nothing', async () => {
    const api = await openApi(new MemoryFileSystem());
    await api.createAppSettings();
    const box = api.vesk.box(BoxNames.appSettings, AppSettings);
    const before = box.getAt(0);

    const log = captureLog();
    new DatabaseStateValidator(api).validateAppSettings(before);
    log.stop();

    expect(log.lines).toEqual([]);
    expect(box.getAt(0)).toBe(before);
    await api.vesk.close();
  });
});
