/**
 * Writing through a host call that answers with the number of bytes it took, as the browser's
 * synchronous access handles do. Such a call does not always fail loudly: at the storage limit
 * Chromium writes what fits and returns −8, its "no space" error code, read as an unsigned 32-bit
 * number. So every count is checked, and a write is done only when its counts add up to all bytes.
 */

/** Why a counted write stopped short. */
export interface WriteShortfall {
  readonly code: 'no-space' | 'io';
  readonly message: string;
}

/** One call of the host: writes from the start of `part` at `at` and says how many bytes it took. */
export type CountedWriteCall = (part: Uint8Array, at: number) => number;

/** Chromium's file error for a full disk or a used-up quota (base::File::FILE_ERROR_NO_SPACE). */
const noSpaceErrorCode = -8;

/**
 * Writes all of `data` at `at`, asking again for the rest after a short count. Gives nothing when
 * every byte was taken, else why not; how much reached the file is then unknown.
 */
export function writeCounted(write: CountedWriteCall, data: Uint8Array, at: number): WriteShortfall | undefined {
  let done = 0;
  while (done < data.length) {
    const asked = data.length - done;
    const count = write(done === 0 ? data : data.subarray(done), at + done);
    if (!(Number.isSafeInteger(count) && count > 0 && count <= asked)) return shortfall(count, asked);
    done += count;
  }
  return undefined;
}

function shortfall(count: number, asked: number): WriteShortfall {
  if (count === 0) return { code: 'no-space', message: 'The storage is full: it accepted no more bytes.' };
  // An error code comes back negative, or as a negative number read as unsigned 32-bit.
  const signed = Number.isSafeInteger(count) && count >= 2 ** 31 && count < 2 ** 32 ? count - 2 ** 32 : count;
  if (signed === noSpaceErrorCode) return { code: 'no-space', message: 'The storage is full: only part of the data was written.' };
  return { code: 'io', message: `The file system reported ${count} bytes written of ${asked}; the write did not complete.` };
}
