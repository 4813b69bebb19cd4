/**
 * Whether a file's first bytes are those of a picture format: JPEG, PNG, GIF, WebP, BMP, or an
 * ISO media file of the AVIF or HEIF kind. Decoding tells more, but needs the whole file in memory;
 * this needs only its head, so it holds for a file of any size. A text file, an SVG, an empty file
 * or an archive is no picture here.
 */
export const IMAGE_SIGNATURE_BYTES = 16;

const ascii = (bytes: Uint8Array, at: number, text: string) => [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));
const starts = (bytes: Uint8Array, prefix: readonly number[]) => prefix.every((byte, i) => bytes[i] === byte);

const isoBrands = new Set(['avif', 'avis', 'heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

export function hasImageSignature(head: Uint8Array): boolean {
  if (starts(head, [0xff, 0xd8, 0xff])) return true;
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return true;
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return true;
  // "BM", then the file size and four reserved zero bytes.
  if (ascii(head, 0, 'BM') && head.length >= 10 && head[6] === 0 && head[7] === 0 && head[8] === 0 && head[9] === 0) return true;
  if (head.length >= 12 && ascii(head, 4, 'ftyp')) return isoBrands.has(String.fromCharCode(...head.subarray(8, 12)));
  return false;
}
