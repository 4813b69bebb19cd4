/** What the host offers, read from the browser by feature, never by its name. */
export interface BackupTargetFeatures {
  /** `showDirectoryPicker` exists (Chromium on the desktop, Chrome on Android 132 and later). */
  readonly directoryPicker: boolean;
  /** `navigator.canShare({ files })` says yes for a backup file. */
  readonly shareFiles: boolean;
  /** The app runs as an installed home-screen app. */
  readonly standalone: boolean;
}

/**
 * A picked folder where the host has one; the share sheet for installed apps that can share files
 * (there a download goes nowhere the user can find); a download everywhere else.
 */
export function selectBackupTargetKind(features: BackupTargetFeatures): 'folder' | 'share' | 'download' {
  if (features.directoryPicker) return 'folder';
  if (features.shareFiles && features.standalone) return 'share';
  return 'download';
}

export function browserBackupTargetFeatures(win: Window = window): BackupTargetFeatures {
  const nav = win.navigator;
  let shareFiles = false;
  try {
    const probe = new File([new Uint8Array(1)], 'tessalybackup.zip', { type: 'application/zip' });
    shareFiles = typeof nav.canShare === 'function' && nav.canShare({ files: [probe] });
  } catch {
    shareFiles = false;
  }
  const standalone = win.matchMedia?.('(display-mode: standalone)').matches === true || (nav as Navigator & { standalone?: boolean }).standalone === true;
  return { directoryPicker: typeof (win as Window & { showDirectoryPicker?: unknown }).showDirectoryPicker === 'function', shareFiles, standalone };
}
