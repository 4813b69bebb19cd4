import { describe, expect, it } from 'vitest';
import { AppSettings } from '../model';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { createVesk } from '../store';
import { AppAPI, BoxNames } from './appAPI';
import { DatabaseStateValidator } from './databaseStateValidator';

const HOME = '/docs';

async function openApi(fs: MemoryFileSystem): Promise<AppAPI> {
  const api = new AppAPI({ vesk: createVesk(), now: () => 0x18bcfe56800 });
  await api.init(HOME, fs);
  expect(await api.openBoxes()).toBe(0);
  return api;
}

/** A settings record written before the three late fields existed. */
const oldRecord = new AppSettings({
  privacyPolicyAgreed: false,
  darkMode: true,
  tabIndex: 1,
  installationID: null,
  lastBackup: null,
  backupNoticeIgnored: null,
});

function validate(api: AppAPI, record: AppSettings): string[] {
  const log = captureLog();
  try {
    new DatabaseStateValidator(api).validateAppSettings(record);
  } finally {
    log.stop();
  }
  return log.lines;
}

describe('DatabaseStateValidator', () => {
  it('repairs a record that lacks all three late fields in one pass, with its six lines in order, and the repair is on disk', async () => {
    const fs = new MemoryFileSystem();
    const api = await openApi(fs);
    const box = api.vesk.box(BoxNames.appSettings, AppSettings);
    await box.add(oldRecord);

    expect(validate(api, box.getAt(0))).toEqual([
      '`InstallationID` setting missing.',
      '`AppSettings` updated using generated `installationID`',
      '`lastBackup` setting missing.',
      '`AppSettings` updated using default data.',
      '`backupNoticeIgnored` setting missing.',
      '`AppSettings` updated using default data.',
    ]);
    await api.vesk.flush();
    expect(box.getAt(0)).toEqual(oldRecord.copyWith({ installationID: '18bcfe56800', lastBackup: '', backupNoticeIgnored: false }));
    expect(box.length).toBe(1);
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

    expect(validate(api, box.getAt(0))).toHaveLength(2);
    expect(box.getAt(0).toJson()).toEqual(complete.copyWith(repaired).toJson());
    await api.vesk.close();
  });

  it.each([
    ['written by the app', (api: AppAPI) => api.createAppSettings()],
    ['holding the defaults', (api: AppAPI) => api.vesk.box(BoxNames.appSettings, AppSettings).add(new AppAPI({ now: () => 0 }).defaultAppSettings)],
  ])('leaves a complete record %s alone and prints nothing', async (_case, store) => {
    const api = await openApi(new MemoryFileSystem());
    await store(api);
    const box = api.vesk.box(BoxNames.appSettings, AppSettings);
    const before = box.getAt(0);

    expect(validate(api, before)).toEqual([]);
    expect(box.getAt(0)).toBe(before);
    await api.vesk.close();
  });
});
