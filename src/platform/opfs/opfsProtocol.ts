/**
 * The request/response channel between the main thread and the file worker. Both sides import
 * this file and nothing else of each other, so it imports nothing itself.
 */

/** What the worker can do, written as if it were synchronous; `file` is a number that `open` gave. */
export interface OpfsOperations {
  /**
   * Fails with an unsupported-engine error when this browser cannot do what the store needs;
   * answers whether `roomBytes` more bytes fit in the storage.
   */
  probe(roomBytes: number): boolean;
  exists(path: string): boolean;
  createDirectory(path: string): void;
  list(path: string): string[];
  readFile(path: string): Uint8Array;
  writeFile(path: string, data: Uint8Array): void;
  /** Creates an empty file when none is there; an existing file keeps its bytes. */
  touch(path: string): void;
  open(path: string, create: boolean, truncate: boolean): number;
  readAt(file: number, offset: number, length: number): Uint8Array;
  writeAt(file: number, offset: number, data: Uint8Array): void;
  size(file: number): number;
  truncate(file: number, size: number): void;
  flush(file: number): void;
  close(file: number): void;
  /** Copies (offset, length) ranges of `source` one after another into `target` from `at`; the bytes copied. */
  copyRanges(source: number, target: number, ranges: Float64Array, at: number): number;
  /** Checks that `source` holds `size` bytes, flushes it, closes both files and moves `source` onto `target`'s path. */
  moveOnto(source: number, target: number, size: number): void;
  rename(from: string, to: string): void;
  copy(from: string, to: string): void;
  delete(path: string): void;
  deleteDirectory(path: string): void;
  syncDirectory(path: string): void;
}

export type OpfsOperationName = keyof OpfsOperations;

/** Every operation by name: the worker serves these and nothing else that a message might name. */
export const opfsOperationNames = [
  'probe',
  'exists',
  'createDirectory',
  'list',
  'readFile',
  'writeFile',
  'touch',
  'open',
  'readAt',
  'writeAt',
  'size',
  'truncate',
  'flush',
  'close',
  'copyRanges',
  'moveOnto',
  'rename',
  'copy',
  'delete',
  'deleteDirectory',
  'syncDirectory',
] as const satisfies readonly OpfsOperationName[];

// Fails to compile when an operation is missing from the list above.
type Unlisted = Exclude<OpfsOperationName, (typeof opfsOperationNames)[number]>;
const _everyOperationListed: [Unlisted] extends [never] ? true : Unlisted = true;
export type OpfsArgs<N extends OpfsOperationName> = Parameters<OpfsOperations[N]>;
export type OpfsResult<N extends OpfsOperationName> = ReturnType<OpfsOperations[N]>;

export type OpfsRequest = { [N in OpfsOperationName]: { id: number; name: N; args: OpfsArgs<N> } }[OpfsOperationName];

/** An error as it crosses the channel: DOMExceptions and class instances do not survive posting. */
export interface PlainError {
  name: string;
  message: string;
  /** A file-system error code, or the reason of an unsupported-engine error. */
  code?: string;
  path?: string;
}

export type OpfsReply = { id: number; result: unknown } | { id: number; error: PlainError };

/** The error name the worker uses when the engine cannot run the store safely. */
export const unsupportedEngineName = 'UnsupportedBrowserError';
/** The error name the worker uses for what the main side turns into a FileSystemError. */
export const fileSystemErrorName = 'FileSystemError';

/**
 * The buffers to transfer with a message. Only a byte array that owns its whole buffer is
 * transferred; a view into a larger buffer would hand over bytes that are not ours to give.
 */
export function transferablesOf(values: readonly unknown[]): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  for (const value of values) {
    if (value instanceof Uint8Array && value.buffer instanceof ArrayBuffer && value.byteOffset === 0 && value.byteLength === value.buffer.byteLength) {
      if (!buffers.includes(value.buffer)) buffers.push(value.buffer);
    }
  }
  return buffers;
}
