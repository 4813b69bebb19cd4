/**
 * One backup from the dialog: the diary as it is now, written to the target, read back and
 * verified, then handed over. Only a confirmed hand-over stores the backup time and clears the
 * unused photos; anything that fails before leaves the settings as they were.
 */
import type { AppAPI } from '../../api';
import {
  backupFileNameFor,
  cleanBackup,
  deleteUnusedPhotoFiles,
  entriesWithPhotos,
  runBackup,
  type BackupProgress,
  type BackupRun,
  type EntryPhotos,
} from '../../backup';
import { isSafePhotoName, type AppSettings, type UserData } from '../../model';
import { joinPath, type FileSystem, log } from '../../platform';
import type { BackupTarget, TargetDelivery } from '../../platform/backupTargets';
import { backupSummary } from './backupSummary';

export interface DialogBackupRequest {
  readonly api: AppAPI;
  readonly target: BackupTarget;
  readonly fs: FileSystem;
  readonly photoFolder: string;
  readonly includePhotos: boolean;
  readonly appVersion: string;
  readonly now: Date;
  /** Box files that recovery set aside; they travel in the archive's damaged/ folder. */
  readonly damagedFiles?: readonly string[];
  readonly onProgress?: (progress: BackupProgress) => void;
  readonly signal?: AbortSignal;
}

export interface WrittenBackup {
  readonly run: BackupRun;
  readonly delivery: TargetDelivery;
  /** Stores the backup time and removes unused photos; call once the hand-over is confirmed. */
  confirm(): Promise<ConfirmedBackup>;
}

export interface ConfirmedBackup {
  readonly photosCopied: number;
  readonly photosRemoved: number;
  readonly backupDate: string;
  /** Entries whose photo files were not on the device, so the backup lacks them. */
  readonly photosMissing: readonly EntryPhotos[];
}

/** The names a backup of this installation can have, newest kind first. */
export function backupFileNames(installationId: string | null): string[] {
  return [`tessalybackup-${installationId ?? ''}.zip`, `tessalybackup-${installationId ?? ''}.json`];
}

export async function writeDialogBackup(request: DialogBackupRequest): Promise<WrittenBackup> {
  const { api, target, fs, photoFolder } = request;
  const settings = api.getAppSettings().value.getAt(0) as AppSettings;
  const userData = api.getUserData().value.getAt(0) as UserData;
  const backup = cleanBackup(
    { appSettings: settings, userData, diaryEntries: api.allDiaryEntries(), userCreatedColors: [...api.getUserCreatedColors().value.values] },
    request.appVersion,
    request.now,
  );
  const damagedFiles = request.damagedFiles ?? [];
  // Bytes recovery set aside travel with the backup, so a diary with some is always archived.
  const kind = request.includePhotos || damagedFiles.length > 0 ? 'zip' : 'json';
  const neededBytes = request.includePhotos
    ? await photoBytes(
        fs,
        photoFolder,
        backup.photos.map((photo) => photo.name),
      )
    : 0;
  const write = await target.begin(backupFileNameFor(backup, kind), neededBytes);
  let run: BackupRun;
  try {
    run = await runBackup(
      {
        backup,
        kind,
        sink: write.sink,
        fs,
        photoFolder,
        includePhotos: request.includePhotos,
        damagedFiles,
        onProgress: request.onProgress,
        signal: request.signal,
      },
      () => write.readBack(),
    );
  } catch (error) {
    await write.discard().catch((discardError: unknown) => log(`Removing the unchecked backup failed: ${String(discardError)}`));
    throw error;
  }
  const delivery = await write.deliver(
    backupSummary({
      fileName: backupFileNameFor(backup, kind),
      installationID: backup.appSettings.installationID,
      entryCount: run.verified.entryCount,
      photoCount: run.verified.photosTotal,
      backupDate: run.verified.backupDate,
    }),
  );
  return {
    run,
    delivery,
    confirm: async () => {
      // The settings as they are now, so nothing changed meanwhile is undone.
      // The backup has left by now: a time that cannot be stored (a full disk) does not undo it,
      // and the failed write tells the user itself.
      await api
        .updateLastBackup(api.getAppSettings().value.getAt(0) as AppSettings, request.now)
        .catch((error: unknown) => log(`The backup was handed over, but its time could not be stored: ${String(error)}`));
      const cleanup = await deleteUnusedPhotoFiles(fs, photoFolder, api.allDiaryEntries(), run.verified);
      const missing = new Set(run.created.photosMissing);
      return {
        photosCopied: run.created.photosCopied,
        photosRemoved: cleanup.deleted.length,
        backupDate: run.verified.backupDate,
        photosMissing: entriesWithPhotos(backup.diaryEntries, (name) => missing.has(name)),
      };
    },
  };
}

/** The photo files' size, for the free-space check; a missing file counts nothing. */
async function photoBytes(fs: FileSystem, folder: string, names: readonly string[]): Promise<number> {
  let total = 0;
  for (const name of new Set(names)) {
    if (!isSafePhotoName(name)) continue;
    try {
      const file = await fs.open(joinPath(fs, folder, name));
      try {
        total += await file.size();
      } finally {
        await file.close();
      }
    } catch {
      // Reported as missing by the backup itself.
    }
  }
  return total;
}
