import type { AppSettings } from '../../model';
import { log } from '../../platform/logger';
import type { AppAPI } from '../appAPI';

/** Repairs settings records stored before their three nullable fields existed. */
export class DatabaseStateValidator {
  constructor(readonly appAPI: AppAPI) {}

  /**
   * Fills in each missing field in turn, storing a copy after each step; the repairs come back
   * as change events. A complete record is left alone. Throws when the box holds no record.
   */
  validateAppSettings(settings: AppSettings): void {
    let current = settings;
    if (current.installationID === null) {
      log('`InstallationID` setting missing.');
      current = this.store(current.copyWith({ installationID: this.appAPI.generateInstallationID() }));
      log('`AppSettings` updated using generated `installationID`');
    }
    if (current.lastBackup === null) {
      log('`lastBackup` setting missing.');
      current = this.store(current.copyWith({ lastBackup: '' }));
      log('`AppSettings` updated using default data.');
    }
    if (current.backupNoticeIgnored === null) {
      log('`backupNoticeIgnored` setting missing.');
      current = this.store(current.copyWith({ backupNoticeIgnored: false }));
      log('`AppSettings` updated using default data.');
    }
  }

  private store(settings: AppSettings): AppSettings {
    // A failed disk write is logged and reported by AppAPI itself.
    this.appAPI.updateAppSettings(settings).catch(() => undefined);
    return settings;
  }
}
