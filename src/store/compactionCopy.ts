import type { FileRange, RandomAccessFile } from '../platform';
import { BufferedFileReader } from './bufferedFileReader';
import { BufferedFileWriter } from './bufferedFileWriter';
import type { Frame } from './frame';
import { VeskError } from './veskError';

/** Copied bytes between two flushes of the copy: a flush costs about as much for one piece as for eight. */
const COMPACTION_FLUSH_BYTES = 1 << 20;
/** Frames copied between two calls of `afterPiece` where the store reads and writes the bytes itself. */
const FRAMES_PER_PIECE = 64;

/**
 * Copies the frames, in file order, to the start of `copy`; answers the bytes copied. Where the
 * host copies itself, it does so in pieces: each is one request to the file worker, so an
 * append waits for one piece at most, never for the whole file.
 */
export async function copyFrames(
  file: RandomAccessFile,
  copy: RandomAccessFile,
  frames: readonly Frame[],
  pieceBytes: number,
  /** Called after each piece; it may throw to stop the copy. */
  afterPiece: () => void,
): Promise<number> {
  const total = frames.reduce((sum, frame) => sum + (frame.length as number), 0);
  if (file.copyRangesTo !== undefined) {
    let copied = 0;
    let unflushed = 0;
    for (let first = 0; first < frames.length;) {
      const ranges: FileRange[] = [];
      let bytes = 0;
      while (first < frames.length && (bytes === 0 || bytes < pieceBytes)) {
        const frame = frames[first++] as Frame;
        ranges.push({ offset: frame.offset, length: frame.length as number });
        bytes += frame.length as number;
      }
      if ((await file.copyRangesTo(copy, ranges, copied)) < bytes) throw new VeskError('Could not compact box: Unexpected EOF.');
      copied += bytes;
      unflushed += bytes;
      // Now and then: one flush of the whole copy would hold the worker, and the appends behind it, for long.
      if (unflushed >= COMPACTION_FLUSH_BYTES) {
        await copy.flush();
        unflushed = 0;
      }
      afterPiece();
    }
    return copied;
  }
  const reader = new BufferedFileReader(file);
  const writer = new BufferedFileWriter(copy);
  for (let i = 0; i < frames.length; i++) {
    const frame = frames[i] as Frame;
    const length = frame.length as number;
    reader.skip(frame.offset - reader.offset);
    if ((await reader.loadBytes(length)) < length) throw new VeskError('Could not compact box: Unexpected EOF.');
    await writer.write(reader.viewBytes(length));
    if (i % FRAMES_PER_PIECE === FRAMES_PER_PIECE - 1) afterPiece();
  }
  await writer.flush();
  return total;
}

/** Copies `length` bytes at `offset` of the box file to `at` of the copy; answers the bytes copied. */
export async function copyRun(file: RandomAccessFile, copy: RandomAccessFile, offset: number, length: number, at: number): Promise<number> {
  if (file.copyRangesTo !== undefined) return file.copyRangesTo(copy, [{ offset, length }], at);
  const bytes = await file.readAt(offset, length);
  await copy.writeAt(at, bytes);
  return bytes.length;
}
