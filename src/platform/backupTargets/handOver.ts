/** Handing a written and verified backup file to the browser: as a download, or through the share sheet. */
import { BackupTargetError, isDomError, type TargetDelivery } from './backupTarget';

let downloadUrl: string | undefined;
let revokeTimer: ReturnType<typeof setTimeout> | undefined;

function revokeDownloadUrl(): void {
  clearTimeout(revokeTimer);
  if (downloadUrl !== undefined) URL.revokeObjectURL(downloadUrl);
  downloadUrl = undefined;
}

/**
 * Starts the download of `file`. `releaseAfterMs`, where given, lets go of the file's bytes that
 * long after (a file held in memory); the download has read them by then.
 */
export function startDownload(file: File, releaseAfterMs?: number): TargetDelivery {
  // The previous link's file is gone by now; its URL can go too.
  revokeDownloadUrl();
  downloadUrl = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = downloadUrl;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  if (releaseAfterMs !== undefined) revokeTimer = setTimeout(revokeDownloadUrl, releaseAfterMs);
  return { kind: 'done' };
}

/** The share sheet for `file`; it opens inside a tap of its own. */
export function shareDelivery(file: File, onShared: () => Promise<void>): TargetDelivery {
  return {
    kind: 'share',
    share: async () => {
      try {
        await navigator.share({
          files: [new File([file], file.name, { type: backupFileType(file.name) })],
          title: file.name,
        });
        await onShared();
        return 'shared';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'cancelled';
        throw new BackupTargetError('write-failed', `Sharing the backup failed: ${String(error)}`, { cause: error });
      }
    },
  };
}

export function backupFileType(fileName: string): string {
  return fileName.endsWith('.json') ? 'application/json' : 'application/zip';
}
