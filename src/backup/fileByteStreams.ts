import type { FileSystem, RandomAccessFile } from '../platform';
import type { ByteSink, ByteSource } from './byteStreams';

/** Reads a file of our file system at any offset; the file stays open until `close`. */
export async function fileByteSource(fs: FileSystem, path: string): Promise<ByteSource & { close(): Promise<void> }> {
  const file = await fs.open(path);
  return {
    size: () => file.size(),
    read: (offset, length) => file.readAt(offset, length),
    close: () => file.close(),
  };
}

/**
 * Writes a new file of our file system front to back (an existing one is replaced). `close`
 * flushes; `abort` deletes the file, so a cancelled or failed backup leaves nothing half-written.
 */
export async function fileByteSink(fs: FileSystem, path: string): Promise<ByteSink> {
  const file: RandomAccessFile = await fs.open(path, { create: true, truncate: true });
  let offset = 0;
  let open = true;
  return {
    async write(chunk) {
      await file.writeAt(offset, chunk);
      offset += chunk.length;
    },
    async close() {
      open = false;
      await file.flush();
      await file.close();
      // A short write would only show here: the file must hold every byte we sent.
      const written = await fileSize(fs, path);
      if (written !== offset) throw new Error(`${path} holds ${written} of ${offset} bytes.`);
    },
    async abort() {
      if (open) {
        open = false;
        await file.close().catch(() => undefined);
      }
      if (await fs.exists(path)) await fs.delete(path);
    },
  };
}

async function fileSize(fs: FileSystem, path: string): Promise<number> {
  const file = await fs.open(path);
  try {
    return await file.size();
  } finally {
    await file.close();
  }
}
