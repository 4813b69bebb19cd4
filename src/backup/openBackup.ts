/**
 * Opens a backup file of either kind: measures it, reads the document (and for an archive only
 * its directory), decodes it whole and checks every record rule. Photos stay in the archive.
 */
import { isSafePhotoName } from '../model';
import { openArchive, type ArchiveEntry, type ArchiveReader } from './backupArchive';
import { BackupError } from './backupError';
import type { ByteSource } from './byteStreams';
import { ARCHIVE_FORMAT, IMAGES_FOLDER, MAX_DOCUMENT_BYTES, archiveFormatOf, isDocumentName, looksLikeZip, type BackupKind } from './backupFormat';
import { decodeBackupDocumentInPieces } from './decodeDocumentInPieces';
import type { DiaryBackup } from './diaryBackup';
import { HostPauses } from './hostPauses';

export interface OpenedBackup {
  readonly kind: BackupKind;
  readonly backup: DiaryBackup;
  /** The archive's photo files by photo name (none for a bare document). */
  readonly photoFiles: ReadonlyMap<string, ArchiveEntry>;
  /** The archive itself, for reading photos; null for a bare document. */
  readonly archive: ArchiveReader | null;
  /** The document's size in bytes. */
  readonly documentBytes: number;
}

/**
 * A compressed document is fed to the inflater this much at a time: deflate packs up to about a
 * thousand times, and the browser inflates a whole piece within one task, so a document that lies
 * about its size grows by at most some 4 MB (about 15 ms) in one step.
 */
const INFLATE_CHUNK = 4 * 1024;
/** A bare document is read this much at a time: read whole, a large picked file was seen to make a long task now and then. */
const READ_PIECE = 1 << 20;

const OPEN_BUDGET_MS = 4;

export interface OpenBackupOptions {
  /**
   * Where the work pauses for the host; by default every 4 ms, as the collector's scavenges of a
   * large diary's fresh records take some 30–45 ms of their own in whichever task they fall.
   */
  readonly pauses?: HostPauses;
}

export async function openBackup(source: ByteSource, options: OpenBackupOptions = {}): Promise<OpenedBackup> {
  const pauses = options.pauses ?? new HostPauses({ budgetMs: OPEN_BUDGET_MS });
  const size = await source.size();
  const head = await source.read(0, Math.min(4, size));
  if (!looksLikeZip(head)) {
    if (size > MAX_DOCUMENT_BYTES) throw new BackupError('too-large', `${size} bytes.`);
    const backup = await decodeBackupDocumentInPieces(await readInPieces(source, size, pauses), pauses);
    return { kind: 'json', backup, photoFiles: new Map(), archive: null, documentBytes: size };
  }
  const archive = await openArchive(source);
  try {
    const format = archiveFormatOf(archive.comment);
    if (format === null) throw new BackupError('not-a-backup', 'The archive has no backup mark.');
    if (format > ARCHIVE_FORMAT) throw new BackupError('newer-format', `Archive format ${format}.`);
    const documents = archive.entries.filter((entry) => !entry.directory && isDocumentName(entry.name));
    if (documents.length !== 1) throw new BackupError('not-a-backup', `${documents.length} backup documents in the archive.`);
    const document = documents[0]!;
    if (document.size > MAX_DOCUMENT_BYTES) throw new BackupError('too-large', `${document.size} bytes.`);
    const chunks: Uint8Array[] = [];
    let length = 0;
    await archive.read(
      document,
      async (chunk) => {
        length += chunk.length;
        if (length > MAX_DOCUMENT_BYTES) throw new BackupError('too-large', 'The document grows past its limit.');
        chunks.push(chunk.slice());
        await pauses.check();
      },
      undefined,
      INFLATE_CHUNK,
    );
    const backup = await decodeBackupDocumentInPieces(chunks, pauses);
    return { kind: 'zip', backup, photoFiles: photoFilesOf(archive.entries), archive, documentBytes: length };
  } catch (error) {
    await archive.close().catch(() => undefined);
    throw error;
  }
}

/** The whole source, in pieces of their own reads; only for sources already measured against a cap. */
async function readInPieces(source: ByteSource, size: number, pauses: HostPauses): Promise<Uint8Array[]> {
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (let at = 0; at < size; at += READ_PIECE) {
    const piece = await source.read(at, Math.min(READ_PIECE, size - at));
    pieces.push(piece);
    length += piece.length;
    await pauses.check();
  }
  if (length !== size) throw new Error(`Read ${length} of ${size} bytes.`);
  return pieces;
}

/** "images/<plain name>" only; every other entry (a path, a folder, damaged box files) is ignored. */
function photoFilesOf(entries: readonly ArchiveEntry[]): Map<string, ArchiveEntry> {
  const files = new Map<string, ArchiveEntry>();
  const prefix = `${IMAGES_FOLDER}/`;
  for (const entry of entries) {
    if (entry.directory || !entry.name.startsWith(prefix)) continue;
    const name = entry.name.slice(prefix.length);
    // A name twice would leave open which one is meant; the first one stands.
    if (isSafePhotoName(name) && !files.has(name)) files.set(name, entry);
  }
  return files;
}

export interface RestorePreview {
  readonly kind: BackupKind;
  readonly userName: string;
  readonly appVersion: string;
  readonly backupDate: string;
  readonly entryCount: number;
  /** Photos of all entries. */
  readonly photosTotal: number;
  /** Of those, the ones whose file the backup holds. */
  readonly photosFound: number;
}

/** What the restore screen shows before the user confirms; reads no photo, and makes no list of them. */
export function restorePreview(opened: OpenedBackup): RestorePreview {
  let photosTotal = 0;
  let photosFound = 0;
  for (const entry of opened.backup.diaryEntries) {
    for (const photo of entry.photos ?? []) {
      photosTotal++;
      if (opened.photoFiles.has(photo.name)) photosFound++;
    }
  }
  return {
    kind: opened.kind,
    userName: opened.backup.userData.name,
    appVersion: opened.backup.appVersion,
    backupDate: opened.backup.backupDate,
    entryCount: opened.backup.diaryEntries.length,
    photosTotal,
    photosFound,
  };
}

/** Closes what `openBackup` opened. */
export async function closeBackup(opened: OpenedBackup): Promise<void> {
  await opened.archive?.close();
}
