/** Byte ranges of the values of every (non-deletion) frame of a box file: after the key, before the checksum. */
export function valueRanges(file: Uint8Array): Int32Array {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const ranges: number[] = [];
  let pos = 0;
  while (pos + 4 <= file.length) {
    const length = view.getUint32(pos, true);
    const keyEnd = pos + 4 + (file[pos + 4] === 0 ? 5 : 2 + (file[pos + 5] as number));
    const end = pos + length - 4;
    if (keyEnd < end) ranges.push(keyEnd, end);
    pos += length;
  }
  return Int32Array.from(ranges);
}
