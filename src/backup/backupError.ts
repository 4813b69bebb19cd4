/**
 * Why a backup, a verification or a restore failed. The screens map `code` to a string-table
 * text; `detail` is for the diagnostic console only (which field, which photo).
 */
export type BackupErrorCode =
  /** The file is larger than a backup document may be. */
  | 'too-large'
  /** Not a backup: not JSON, not an object, a missing key or a value of the wrong form. */
  | 'not-a-backup'
  /** Made by a newer version of the app (its format mark is one this build does not know). */
  | 'newer-format'
  /** A backup whose records break a rule of the diary (a bad date, a mood of 3, a channel of 300 …). */
  | 'invalid-content'
  /** The archive is cut short, damaged or a photo's checksum does not match. */
  | 'damaged-archive'
  /** The device has too little free space for the restore. */
  | 'not-enough-space'
  /** Writing failed (disk full, storage withdrawn); nothing of it is kept. */
  | 'write-failed'
  /** The written backup, read again, does not hold what the diary holds. */
  | 'verify-mismatch'
  /** The user cancelled; nothing of it is kept. */
  | 'cancelled';

/** How much room a write needed, for the user's text; `free` only as far as the host could tell. */
export interface SpaceShortage {
  readonly neededBytes: number;
  /** The free room the host reported beforehand; null when it could not tell. */
  readonly freeBytes: number | null;
}

export class BackupError extends Error {
  override readonly name = 'BackupError';
  /** For 'not-enough-space': the room needed, when known. */
  readonly space: SpaceShortage | undefined;
  constructor(
    readonly code: BackupErrorCode,
    readonly detail: string = '',
    options?: { cause?: unknown; space?: SpaceShortage },
  ) {
    super(detail === '' ? `Backup failed: ${code}.` : `Backup failed: ${code}: ${detail}`, options);
    this.space = options?.space;
  }
}

/** `error` as a BackupError: its own, a cancellation, or any other failure under `code`. */
export function asBackupError(error: unknown, code: BackupErrorCode, signal?: AbortSignal): BackupError {
  if (error instanceof BackupError) return error;
  if (signal?.aborted) return new BackupError('cancelled', '', { cause: error });
  return new BackupError(code, error instanceof Error ? error.message : String(error), { cause: error });
}

/** Throws the cancellation when `signal` has been aborted. */
export function throwIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new BackupError('cancelled');
}
