/** The file system over real files, for tests, crash tests, benchmarks and tools. */
import { constants, statSync } from 'node:fs';
import * as fsp from 'node:fs/promises';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { resolve, sep } from 'node:path';
import { FileSystemError, type FileLock, type FileSystem, type OpenOptions, type RandomAccessFile } from '../fileSystem';
import { errnoOf, host } from './nodeErrors';
import { lockFile } from './nodeFileLock';
import { NodeRandomAccessFile } from './nodeRandomAccessFile';

/** A plain Uint8Array: a Buffer's slice is a view, which callers of this interface do not expect. */
function plain(buffer: Buffer): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

export class NodeFileSystem implements FileSystem {
  readonly separator = sep;

  /** About twice as fast as the store's own over a box file, and the same numbers. */
  readonly crc32 = (bytes: Uint8Array, start: number, end: number): number => zlibCrc32(bytes.subarray(start, end));

  /** A synchronous stat: it takes microseconds, a hop through the thread pool costs more. */
  exists(path: string): Promise<boolean> {
    return host(path, async () => {
      try {
        return statSync(path, { throwIfNoEntry: false }) !== undefined;
      } catch (error) {
        if (errnoOf(error) === 'ENOTDIR') return false;
        throw error;
      }
    });
  }

  createDirectory(path: string): Promise<void> {
    return host(path, async () => {
      try {
        await fsp.mkdir(path, { recursive: true });
      } catch (error) {
        // mkdir -p reports a file in the way as EEXIST when it is the last part of the path.
        if (errnoOf(error) === 'EEXIST') throw new FileSystemError('not-a-directory', `Not a directory: ${path}`, path);
        throw error;
      }
    });
  }

  list(path: string): Promise<string[]> {
    return host(path, async () => (await fsp.readdir(path)).sort());
  }

  readFile(path: string): Promise<Uint8Array> {
    return host(path, async () => plain(await fsp.readFile(path)));
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return host(path, () => fsp.writeFile(path, data));
  }

  open(path: string, options: OpenOptions = {}): Promise<RandomAccessFile> {
    // Numeric flags: the 'a' modes would send every positional write to the end on Linux.
    const flags = constants.O_RDWR | (options.create ? constants.O_CREAT : 0) | (options.truncate ? constants.O_TRUNC : 0);
    return host(path, async () => new NodeRandomAccessFile(await fsp.open(path, flags, 0o644), path));
  }

  rename(from: string, to: string): Promise<void> {
    return host(from, () => fsp.rename(from, to));
  }

  copy(from: string, to: string): Promise<void> {
    return host(from, () => fsp.copyFile(from, to));
  }

  delete(path: string): Promise<void> {
    return host(path, () => fsp.unlink(path));
  }

  deleteDirectory(path: string): Promise<void> {
    return host(path, async () => {
      if (!(await fsp.stat(path)).isDirectory()) throw new FileSystemError('not-a-directory', `Not a directory: ${path}`, path);
      await fsp.rm(path, { recursive: true });
    });
  }

  lock(path: string): Promise<FileLock> {
    return lockFile(resolve(path));
  }

  syncDirectory(path: string): Promise<void> {
    return host(path, async () => {
      // Windows cannot open a directory for syncing; its file system journals the names itself.
      if (process.platform === 'win32') {
        await fsp.stat(path);
        return;
      }
      const handle = await fsp.open(path, constants.O_RDONLY);
      try {
        await handle.sync();
      } finally {
        await handle.close();
      }
    });
  }
}
