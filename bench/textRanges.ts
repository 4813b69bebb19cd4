/**
 * Finds the byte ranges of every text inside a box file of diary entries, so the floor can time
 * decoding exactly those bytes. A walker of its own: the floor must not lean on the store's reader.
 */
export function textRanges(file: Uint8Array): Int32Array {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const ranges: number[] = [];
  let pos = 0;

  const value = (): void => {
    const id = file[pos++] as number;
    switch (id) {
      case 0:
        return;
      case 1:
      case 2:
        pos += 8;
        return;
      case 3:
        pos += 1;
        return;
      case 4: {
        const length = view.getUint32(pos, true);
        ranges.push(pos + 4, pos + 4 + length);
        pos += 4 + length;
        return;
      }
      case 10: {
        const count = view.getUint32(pos, true);
        pos += 4;
        for (let i = 0; i < count; i++) value();
        return;
      }
      default: {
        if (id < 32) throw new Error(`Unexpected value type ${id} at ${pos - 1}`);
        const fields = file[pos++] as number;
        for (let i = 0; i < fields; i++) {
          pos++;
          value();
        }
      }
    }
  };

  while (pos < file.length) {
    const start = pos;
    const length = view.getUint32(pos, true);
    pos += 4;
    pos += file[pos] === 0 ? 5 : 2 + (file[pos + 1] as number);
    if (pos < start + length - 4) value();
    pos = start + length;
  }
  return Int32Array.from(ranges);
}
