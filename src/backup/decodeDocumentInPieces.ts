/**
 * The backup document read from its bytes in pieces, pausing for the host between them: the same
 * records and the same refusals as `decodeBackupDocument` and `validateBackupContent`, without a
 * task that holds the page while tens of megabytes are read.
 */
import type { DiaryEntry, UserCreatedColor } from '../model';
import { BackupError } from './backupError';
import { entryChecker, headProblem } from './backupValidation';
import { asDocumentError, asDocumentFailure, backupOf, colorFromJson, documentHeadOf, entryFromJson, type DiaryBackup } from './diaryBackup';
import type { HostPauses } from './hostPauses';
import { LongText, parseArrayInPieces, parseObjectInPieces } from './jsonInPieces';
import { PiecedText } from './piecedText';

const UTF8_PIECE = 1 << 20;
/** The two values that hold the lists, kept in pieces; any other long text is joined. */
const listKeys = new Set(['diaryEntries', 'userCreatedColors']);

/**
 * Decodes the document's bytes (whole or in the pieces they were read in), checks every record
 * rule (as of `backupDate`) and returns the backup; a BackupError otherwise.
 */
export async function decodeBackupDocumentInPieces(bytes: Uint8Array | readonly Uint8Array[], pauses: HostPauses): Promise<DiaryBackup> {
  const text = await strictUtf8(bytes, pauses);
  let map: Record<string, unknown>;
  try {
    map = await parseObjectInPieces(text, pauses);
  } catch (error) {
    throw new BackupError('not-a-backup', error instanceof TypeError ? error.message : 'The file is not JSON.', { cause: error });
  }
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value instanceof LongText && !listKeys.has(key)) map[key] = value.text;
  }
  const head = asDocumentError(() => documentHeadOf(map));
  const entries: DiaryEntry[] = [];
  for (const item of await listOf(head['diaryEntries'], 'diaryEntries', pauses)) {
    entries.push(asDocumentError(() => entryFromJson(item)));
    if (pauses.due()) await pauses.pause();
  }
  const colors: UserCreatedColor[] = [];
  for (const item of await listOf(head['userCreatedColors'], 'userCreatedColors', pauses)) colors.push(asDocumentError(() => colorFromJson(item)));
  const backup = asDocumentError(() => backupOf(head, entries, colors));
  await validateInPieces(backup, pauses);
  return backup;
}

async function listOf(value: unknown, key: string, pauses: HostPauses): Promise<unknown[]> {
  try {
    if (typeof value !== 'string' && !(value instanceof LongText)) throw new TypeError(`"${key}" must be the JSON text of an array.`);
    return await parseArrayInPieces(value, key, pauses);
  } catch (error) {
    throw asDocumentFailure(error);
  }
}

async function strictUtf8(bytes: Uint8Array | readonly Uint8Array[], pauses: HostPauses): Promise<PiecedText> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const parts: string[] = [];
  try {
    for (const piece of bytes instanceof Uint8Array ? [bytes] : bytes) {
      for (let at = 0; at < piece.length; at += UTF8_PIECE) {
        parts.push(decoder.decode(piece.subarray(at, at + UTF8_PIECE), { stream: true }));
        await pauses.check();
      }
    }
    parts.push(decoder.decode());
  } catch {
    throw new BackupError('not-a-backup', 'The document is not UTF-8 text.');
  }
  return new PiecedText(parts);
}

/** `validateBackupContent` as of the backup's date, an entry at a time. */
async function validateInPieces(backup: DiaryBackup, pauses: HostPauses): Promise<void> {
  const head = headProblem(backup, backup.backupDate);
  if (head !== null) throw new BackupError('invalid-content', head);
  const check = entryChecker();
  for (const entry of backup.diaryEntries) {
    const problem = check(entry);
    if (problem !== null) throw new BackupError('invalid-content', problem);
    if (pauses.due()) await pauses.pause();
  }
}
