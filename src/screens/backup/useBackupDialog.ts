import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type AppAPI, photoFolderName } from '../../api';
import { type BackupProgress, backupErrorText } from '../../backup';
import type { AppLocalizations } from '../../localization';
import { appVersion } from '../../platform/browser';
import { createBackupTarget, storageIsPersisted, type BackupTarget, type TargetDelivery } from '../../platform/backupTargets';
import { joinPath, log } from '../../platform';
import type { PhotoHost } from '../../views/photos';
import { writeDialogBackup, backupFileNames, type ConfirmedBackup, type WrittenBackup } from './dialogBackupRun';
import { readExistingBackup, type ExistingBackupInfo } from './existingBackup';

export type BackupDialogFace =
  | { readonly face: 'loading' }
  | { readonly face: 'permission' }
  | { readonly face: 'create'; readonly folderMissing: boolean }
  | { readonly face: 'manage'; readonly existing: ExistingBackupInfo }
  | { readonly face: 'writing'; readonly progress: BackupProgress | null }
  | { readonly face: 'share'; readonly written: WrittenBackup };

export interface BackupDialogOptions {
  readonly api: AppAPI;
  readonly host: PhotoHost | null;
  readonly installationID: string;
  readonly app: AppLocalizations;
  /** Called after a confirmed backup. */
  readonly onBackedUp: () => void;
  /** Box files recovery set aside; passed on to the archive. */
  readonly damagedFiles?: () => Promise<readonly string[]>;
}

/** The dialog's faces and actions over the browser's backup target. */
export function useBackupDialog({ api, host, installationID, app, onBackedUp, damagedFiles }: BackupDialogOptions) {
  const target = useMemo<BackupTarget | null>(() => (host === null ? null : createBackupTarget(host.fs, host.documentsDirectory)), [host]);
  const [face, setFace] = useState<BackupDialogFace>({ face: 'loading' });
  const [error, setError] = useState<string | null>(null);
  const [confirmed, setConfirmed] = useState<ConfirmedBackup | null>(null);
  const [persisted, setPersisted] = useState<boolean | null>(null);
  const [includePhotos, setIncludePhotos] = useState(true);
  const running = useRef<AbortController | null>(null);
  const live = useRef(true);

  const read = useCallback(async () => {
    if (target === null) return;
    try {
      const access = await target.access();
      if (!live.current) return;
      if (access === 'prompt' || access === 'denied') return setFace({ face: 'permission' });
      if (access === 'no-folder') return setFace({ face: 'create', folderMissing: true });
      const existing = await readExistingBackup(target, installationID);
      if (!live.current) return;
      setFace(existing === null ? { face: 'create', folderMissing: false } : { face: 'manage', existing });
    } catch (readError) {
      log(`ERROR: Backup not found or missing Permissions! ${String(readError)}`);
      if (live.current) setFace({ face: 'create', folderMissing: false });
    }
  }, [target, installationID]);

  useEffect(() => {
    live.current = true;
    // Read after this turn: the faces change only when the target has answered.
    void Promise.resolve().then(read);
    void storageIsPersisted().then((value) => live.current && setPersisted(value));
    return () => {
      live.current = false;
      running.current?.abort();
    };
  }, [read]);

  const fail = useCallback(
    (failure: unknown) => {
      log(`Backup failed: ${String(failure)}`);
      if (!live.current) return;
      setError(backupErrorText(failure, app));
      void read();
    },
    [app, read],
  );

  const finish = useCallback(
    async (written: WrittenBackup) => {
      const result = await written.confirm();
      if (!live.current) return;
      setConfirmed(result);
      onBackedUp();
      await read();
    },
    [onBackedUp, read],
  );

  const backup = useCallback(async () => {
    if (target === null || host === null || running.current !== null) return;
    setError(null);
    try {
      // First, while the tap still counts: the folder picker or the permission prompt.
      const prepared = await target.prepare();
      if (prepared === 'cancelled') return;
      if (prepared === 'denied') {
        setError(app.backupPermissionDeniedDescr);
        return void read();
      }
    } catch (prepareError) {
      return fail(prepareError);
    }
    const controller = new AbortController();
    running.current = controller;
    setConfirmed(null);
    setFace({ face: 'writing', progress: null });
    try {
      const written = await writeDialogBackup({
        api,
        target,
        fs: host.fs,
        photoFolder: joinPath(host.fs, host.documentsDirectory, photoFolderName),
        includePhotos,
        appVersion,
        now: new Date(api.now()),
        damagedFiles: damagedFiles ? await damagedFiles() : undefined,
        onProgress: (progress) => live.current && setFace({ face: 'writing', progress }),
        signal: controller.signal,
      });
      if (written.delivery.kind === 'share') setFace({ face: 'share', written });
      else await finish(written);
    } catch (writeError) {
      fail(writeError);
    } finally {
      running.current = null;
    }
  }, [target, host, app, api, includePhotos, damagedFiles, read, fail, finish]);

  const share = useCallback(
    async (written: WrittenBackup, delivery: Extract<TargetDelivery, { kind: 'share' }>) => {
      setError(null);
      try {
        // Its own tap: the share sheet opens only inside one.
        const outcome = await delivery.share();
        if (outcome === 'cancelled') return void read();
        await finish(written);
      } catch (shareError) {
        fail(shareError);
      }
    },
    [read, finish, fail],
  );

  const allowAccess = useCallback(async () => {
    if (target === null) return;
    setError(null);
    try {
      if ((await target.prepare()) === 'denied') setError(app.backupPermissionDeniedDescr);
    } catch (prepareError) {
      log(`Asking for the backup folder failed: ${String(prepareError)}`);
    }
    await read();
  }, [target, app, read]);

  const deleteBackup = useCallback(async () => {
    if (target === null) return;
    setError(null);
    try {
      await target.delete(backupFileNames(installationID));
      log('Backup deleted.');
    } catch (deleteError) {
      log(`Deleting the backup failed: ${String(deleteError)}`);
      setError(app.backupWriteFailedDescr);
    }
    setConfirmed(null);
    await read();
  }, [target, installationID, app, read]);

  const cancel = useCallback(() => running.current?.abort(), []);

  return { target, face, error, confirmed, persisted, includePhotos, setIncludePhotos, backup, share, allowAccess, deleteBackup, cancel };
}
