import type { AppSettings } from '../model';
import { log } from '../platform';
import type { AppAPI } from './appAPI';

/** Fills in the settings fields that records stored by older versions lack. */
export class DatabaseStateValidator {
  constructor(private readonly appApi: AppAPI) {}

  /** Repairs and stores `settings` step by step; a complete record is left alone. */
  validateAppSettings(settings: AppSettings): void {
    let current = settings;
    if (current.installationID === null) {
      log('`InstallationID` setting missing.');
      current = current.copyWith({ installationID: this.appApi.generateInstallationID() });
      void this.appApi.updateAppSettings(current);
      log('`AppSettings` updated using generated `installationID`');
    }
    if (current.lastBackup === null) {
      log('`lastBackup` setting missing.');
      current = current.copyWith({ lastBackup: '' });
      void this.appApi.updateAppSettings(current);
      log('`AppSettings` updated using default data.');
    }
    if (current.backupNoticeIgnored === null) {
      log('`backupNoticeIgnored` setting missing.');
      current = current.copyWith({ backupNoticeIgnored: false });
      void this.appApi.updateAppSettings(current);
      log('`AppSettings` updated using default data.');
    }
  }
}
