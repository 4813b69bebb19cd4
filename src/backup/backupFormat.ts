/** Names, marks and limits of the backup file. */

export type BackupKind = 'json' | 'zip';

const BACKUP_FILE_STEM = 'tessalybackup';
/** The folder of the photos inside an archive, as beside an unpacked backup document. */
export const IMAGES_FOLDER = 'images';
/** Files that recovery kept beside the boxes travel here; a restore puts them back beside the boxes, never into them. */
export const DAMAGED_FOLDER = 'damaged';

/** The archive comment names its format; a later build that changes the layout counts it up. */
export const ARCHIVE_FORMAT = 1;
const ARCHIVE_MARK_PREFIX = 'Tessaly backup ';
export const ARCHIVE_MARK = `${ARCHIVE_MARK_PREFIX}${ARCHIVE_FORMAT}`;

/** A backup document larger than this is refused before it is read. */
export const MAX_DOCUMENT_BYTES = 64 * 1024 * 1024;

/** "tessalybackup-<id>.json" or ".zip"; an installation without an id gets "tessalybackup-.json". */
export function backupFileName(installationId: string | null, kind: BackupKind): string {
  return `${BACKUP_FILE_STEM}-${installationId ?? ''}.${kind}`;
}

/** Whether `name` is a document name an archive may hold at its root. */
export function isDocumentName(name: string): boolean {
  return name.startsWith(`${BACKUP_FILE_STEM}-`) && name.endsWith('.json') && !/[/\\]/.test(name);
}

/** The format number of an archive comment, or null when it is not ours. */
export function archiveFormatOf(comment: string): number | null {
  if (!comment.startsWith(ARCHIVE_MARK_PREFIX)) return null;
  const digits = comment.slice(ARCHIVE_MARK_PREFIX.length);
  return /^[1-9][0-9]{0,5}$/.test(digits) ? Number(digits) : null;
}

/** A zip starts with a local header or, when empty, with its end record. */
export function looksLikeZip(head: Uint8Array): boolean {
  return head.length >= 4 && head[0] === 0x50 && head[1] === 0x4b && ((head[2] === 3 && head[3] === 4) || (head[2] === 5 && head[3] === 6));
}
