import { describe, expect, it } from 'vitest';
import { selectBackupTargetKind } from './selectBackupTarget';

describe('backup target by feature', () => {
  it.each([
    // A folder picker wins wherever it exists, installed or not.
    [{ directoryPicker: true, shareFiles: true, standalone: true }, 'folder'],
    [{ directoryPicker: true, shareFiles: false, standalone: false }, 'folder'],
    // Installed and able to share files (an iOS home-screen app): the share sheet.
    [{ directoryPicker: false, shareFiles: true, standalone: true }, 'share'],
    // Sharing in a tab, or installed without file sharing: the browser's downloads.
    [{ directoryPicker: false, shareFiles: true, standalone: false }, 'download'],
    [{ directoryPicker: false, shareFiles: false, standalone: true }, 'download'],
    [{ directoryPicker: false, shareFiles: false, standalone: false }, 'download'],
  ] as const)('%o gives %s', (features, kind) => {
    expect(selectBackupTargetKind(features)).toBe(kind);
  });
});
