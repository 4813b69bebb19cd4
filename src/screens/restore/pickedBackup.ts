/**
 * A backup the user picked: one .zip or .json, and for a bare document the photo files picked
 * alongside, matched by name. The backup core reads archives only, so the loose photos are given
 * to it as an archive-like reader over the picked files.
 */
import { BackupError, blobByteSource, closeBackup, openBackup, type OpenedBackup } from '../../backup';
import { isSafePhotoName } from '../../model';

type ArchiveReader = NonNullable<OpenedBackup['archive']>;
type ArchiveEntry = ArchiveReader['entries'][number];

const CHUNK = 1 << 20;

function isBackupFile(file: File): boolean {
  return /\.(zip|json)$/i.test(file.name);
}

/** Opens and checks the picked backup; a choice without one backup file is not a backup. */
export async function openPickedBackup(files: readonly File[]): Promise<OpenedBackup> {
  const backups = files.filter(isBackupFile);
  const chosen = backups.length === 1 ? backups[0]! : files.length === 1 ? files[0]! : null;
  if (chosen === null) throw new BackupError('not-a-backup', `${backups.length} backup files picked.`);
  const opened = await openBackup(blobByteSource(chosen));
  const photos = files.filter((file) => file !== chosen);
  if (opened.kind !== 'json' || photos.length === 0) return opened;
  return withLoosePhotos(opened, photos);
}

function withLoosePhotos(opened: OpenedBackup, photos: readonly File[]): OpenedBackup {
  const wanted = new Set(opened.backup.photos.map((photo) => photo.name));
  const byEntry = new Map<ArchiveEntry, File>();
  const photoFiles = new Map<string, ArchiveEntry>();
  for (const file of photos) {
    // Only a plain name the diary refers to; the picked file's own path never matters.
    if (!isSafePhotoName(file.name) || !wanted.has(file.name) || photoFiles.has(file.name)) continue;
    const entry: ArchiveEntry = { name: `images/${file.name}`, size: file.size, directory: false };
    photoFiles.set(file.name, entry);
    byEntry.set(entry, file);
  }
  const archive: ArchiveReader = {
    comment: '',
    entries: [...photoFiles.values()],
    async read(entry, write, signal) {
      const file = byEntry.get(entry);
      if (file === undefined) throw new BackupError('damaged-archive', `No picked file ${entry.name}.`);
      for (let at = 0; at < file.size; at += CHUNK) {
        if (signal?.aborted) throw new BackupError('cancelled');
        const chunk = new Uint8Array(await file.slice(at, at + CHUNK).arrayBuffer());
        await write(chunk);
      }
    },
    close: async () => undefined,
  };
  return { ...opened, photoFiles, archive };
}

export { closeBackup };
