/**
 * The zip container of a backup with photos, over our byte sinks and sources. Writing streams
 * entry by entry; reading goes through the central directory and checks each entry's CRC-32, so
 * only the chunks in flight are ever held in memory, whatever the archive's size (ZIP64 past 4 GiB).
 */
import { BackupError } from './backupError';
import type { ByteSink, ByteSource } from './byteStreams';
import { LIBRARY_CHUNK, zip } from './zipLibrary';

const CHUNK = 256 * 1024;

export interface ArchiveWriteOptions {
  /** Writes every record in ZIP64 form, also for a small archive (the library does so past 4 GiB). */
  readonly zip64?: boolean;
  readonly signal?: AbortSignal;
}

export interface ArchiveWriter {
  /** Adds one entry; `compress` deflates it (the document), photos are stored as they are. */
  add(name: string, data: ByteSource | Uint8Array, options?: { compress?: boolean }): Promise<void>;
  /** Writes the directory with `comment` and closes the sink. */
  close(comment: string): Promise<void>;
  /** Drops the sink's target. */
  abort(reason?: unknown): Promise<void>;
}

export function createArchiveWriter(sink: ByteSink, options: ArchiveWriteOptions = {}): ArchiveWriter {
  const writable = new WritableStream<Uint8Array>({ write: (chunk) => sink.write(chunk) });
  const writer = new zip.ZipWriter(writable, {
    zip64: options.zip64 === true ? true : undefined,
    useWebWorkers: false,
    preventClose: true,
    keepOrder: true,
    signal: options.signal,
  });
  return {
    async add(name, data, { compress = false } = {}) {
      const reader = data instanceof Uint8Array ? new zip.Uint8ArrayReader(data) : new SourceReader(data);
      await writer.add(name, reader, { level: compress ? 6 : 0, signal: options.signal });
    },
    async close(comment) {
      await writer.close(new TextEncoder().encode(comment));
      await sink.close();
    },
    abort: (reason) => sink.abort(reason),
  };
}

export interface ArchiveEntry {
  /** The name as stored; never used as a path. */
  readonly name: string;
  readonly size: number;
  readonly directory: boolean;
}

export interface ArchiveReader {
  readonly comment: string;
  readonly entries: readonly ArchiveEntry[];
  /**
   * Streams the entry's bytes to `write`; rejects with 'damaged-archive' when its CRC-32 does not
   * match or the archive cannot be read, and with `write`'s own error, unchanged, when that fails.
   * `inflateChunk` bounds the compressed bytes handed to the inflater at a time.
   */
  read(entry: ArchiveEntry, write: (chunk: Uint8Array) => Promise<void>, signal?: AbortSignal, inflateChunk?: number): Promise<void>;
  close(): Promise<void>;
}

/** Reads the archive's directory (from its end); a source that is not a whole zip is 'damaged-archive'. */
export async function openArchive(source: ByteSource): Promise<ArchiveReader> {
  const sourceReader = new SourceReader(source);
  const reader = new zip.ZipReader(sourceReader, {
    checkSignature: true,
    useWebWorkers: false,
    // Our own rule decides which names count; a hostile name must not hide the rest of the archive.
    filenameValidation: 'tolerant',
  });
  let raw: Awaited<ReturnType<typeof reader.getEntries>>;
  try {
    raw = await reader.getEntries();
  } catch (error) {
    throw damaged(error);
  }
  const byEntry = new Map<ArchiveEntry, (typeof raw)[number]>();
  const entries = raw.map((item) => {
    const entry: ArchiveEntry = { name: item.filename, size: item.uncompressedSize, directory: item.directory };
    byEntry.set(entry, item);
    return entry;
  });
  return {
    comment: new TextDecoder().decode(reader.comment),
    entries,
    async read(entry, write, signal, inflateChunk) {
      const item = byEntry.get(entry);
      if (item === undefined || item.directory) throw new BackupError('damaged-archive', `No file ${entry.name} in the archive.`);
      let written = 0;
      // A failing write (a full disk) is no damage of the archive: it is kept apart to pass on as it is.
      let writeFailure: { readonly error: unknown } | undefined;
      const target = new WritableStream<Uint8Array>({
        write: async (chunk) => {
          written += chunk.length;
          try {
            await write(chunk);
          } catch (error) {
            writeFailure = { error };
            throw error;
          }
        },
      });
      const fed = inflateChunk === undefined ? null : feedInflaterBy(inflateChunk);
      try {
        await item.getData(target, { checkSignature: true, useWebWorkers: false, signal });
      } catch (error) {
        if (writeFailure !== undefined) throw writeFailure.error;
        if (signal?.aborted) throw new BackupError('cancelled', '', { cause: error });
        if (error instanceof BackupError) throw error;
        throw damaged(error, entry.name);
      } finally {
        fed?.done();
      }
      if (written !== entry.size) throw new BackupError('damaged-archive', `${entry.name}: ${written} of ${entry.size} bytes.`);
    },
    close: () => reader.close(),
  };
}

/**
 * The library gathers an entry's compressed bytes into pieces of its configured size before the
 * inflater sees them, and the browser's inflater turns a whole piece into output within one task:
 * 256 KB of a bomb grow to some 256 MB there. The setting is the library's only one, so it is
 * lowered while any bounded read runs (a photo read meanwhile only goes in smaller pieces).
 */
const boundedReads: number[] = [];

function feedInflaterBy(bytes: number): { done(): void } {
  boundedReads.push(bytes);
  zip.configure({ chunkSize: Math.min(...boundedReads) });
  return {
    done() {
      boundedReads.splice(boundedReads.indexOf(bytes), 1);
      zip.configure({ chunkSize: boundedReads.length === 0 ? LIBRARY_CHUNK : Math.min(...boundedReads) });
    },
  };
}

function damaged(error: unknown, name?: string): BackupError {
  const message = error instanceof Error ? error.message : String(error);
  return new BackupError('damaged-archive', name === undefined ? message : `${name}: ${message}`, { cause: error });
}

/** The library's random-access reader over a ByteSource. */
class SourceReader extends zip.Reader<ByteSource> {
  constructor(private readonly source: ByteSource) {
    super(source);
  }

  // Read in large pieces whatever the inflater is fed: each read of a picked file is a round trip.
  override createReadable(options: Parameters<zip.Reader<ByteSource>['createReadable']>[0] = {}): ReadableStream<Uint8Array> {
    return super.createReadable({ ...options, chunkSize: CHUNK });
  }

  override async init(): Promise<void> {
    this.size = await this.source.size();
  }

  override async readUint8Array(index: number, length: number): Promise<Uint8Array> {
    // The library reads ahead in large spans near the end; fetch them in bounded chunks.
    if (length <= CHUNK) return this.source.read(index, length);
    const out = new Uint8Array(Math.max(0, Math.min(length, this.size - index)));
    for (let at = 0; at < out.length; at += CHUNK) out.set(await this.source.read(index + at, Math.min(CHUNK, out.length - at)), at);
    return out;
  }
}
