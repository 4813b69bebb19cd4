export { FileSystemError, joinPath } from './fileSystem';
export type { FileLock, FileSystem, FileSystemErrorCode, OpenOptions, RandomAccessFile } from './fileSystem';
export { captureLog, log } from './logger';
export type { LogSink } from './logger';
