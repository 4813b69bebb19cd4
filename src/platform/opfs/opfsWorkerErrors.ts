/** How the worker's failures become the plain errors that cross the channel. */
import type { FileSystemErrorCode } from '../fileSystem';
import { fileSystemErrorName, unsupportedEngineName, type PlainError } from './opfsProtocol';

/** A failure with a file-system error code, raised by the worker's own checks. */
export class OpfsFailure extends Error {
  constructor(
    readonly code: FileSystemErrorCode,
    message: string,
    readonly path?: string,
  ) {
    super(message);
  }
}

/** The origin's storage quota is used up (or the disk is full): the browser's name for it. */
export class QuotaExceeded extends OpfsFailure {
  override readonly name = 'QuotaExceededError';
  constructor(message: string, path?: string) {
    super('no-space', message, path);
  }
}

/** The engine lacks what the store needs; `reason` names what. */
export class EngineUnsupported extends Error {
  constructor(
    readonly reason: string,
    message: string,
  ) {
    super(message);
  }
}

export function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

const domCodes: Record<string, OpfsFailure['code']> = {
  NotFoundError: 'not-found',
  TypeMismatchError: 'not-a-directory',
  // An access handle elsewhere (another tab, or one still open here) holds the file.
  NoModificationAllowedError: 'locked',
  InvalidModificationError: 'exists',
  QuotaExceededError: 'no-space',
};

export function toPlainError(error: unknown, path: string | undefined): PlainError {
  if (error instanceof QuotaExceeded)
    return { name: fileSystemErrorName, message: `${error.name}: ${error.message}`, code: error.code, path: error.path ?? path };
  if (error instanceof OpfsFailure) return { name: fileSystemErrorName, message: error.message, code: error.code, path: error.path ?? path };
  if (error instanceof EngineUnsupported) return { name: unsupportedEngineName, message: error.message, code: error.reason };
  if (error instanceof RangeError) return { name: 'RangeError', message: error.message };
  // Everything else came from the browser's file system (DOMException, or TypeError for a name it refuses).
  const name =
    typeof error === 'object' && error !== null && typeof (error as { name?: unknown }).name === 'string' ? (error as { name: string }).name : 'Error';
  const message = error instanceof Error ? error.message : String(error);
  return { name: fileSystemErrorName, message: `${name}: ${message}${path ? ` (${path})` : ''}`, code: domCodes[name] ?? 'io', path };
}
