import { FileSystemError, type FileSystemErrorCode } from '../fileSystem';

const codes: Record<string, FileSystemErrorCode> = {
  ENOENT: 'not-found',
  EEXIST: 'exists',
  ENOTEMPTY: 'exists',
  ENOTDIR: 'not-a-directory',
  // A full disk, and a user's used-up disk quota: the browser's used-up storage quota on this host.
  ENOSPC: 'no-space',
  EDQUOT: 'no-space',
};

export function errnoOf(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') return error.code;
  return undefined;
}

/** Turns a Node error into the interface's error; anything that is not a host error passes unchanged. */
export function toFileSystemError(error: unknown, path: string): unknown {
  if (error instanceof FileSystemError) return error;
  const errno = errnoOf(error);
  if (errno === undefined) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new FileSystemError(codes[errno] ?? 'io', message, path);
}

/** Runs a host call and reports its failure as a FileSystemError. */
export async function host<T>(path: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toFileSystemError(error, path);
  }
}
