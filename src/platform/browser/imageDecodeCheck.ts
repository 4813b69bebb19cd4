/** Whether a picked file's bytes are a picture this app can show. */
export type ImageDecodeCheck = (bytes: Uint8Array) => Promise<boolean>;

/**
 * Decodes the bytes with the decoder the photo views use (`createImageBitmap` of an untyped Blob),
 * so a file is stored only when it will show: a text file named .jpg, an empty file, an SVG (which
 * `createImageBitmap` does not take from a Blob) or a format the engine lacks are refused. Scaled
 * down while decoding, so the check holds no full-size bitmap.
 */
export async function browserImageDecodeCheck(bytes: Uint8Array): Promise<boolean> {
  if (bytes.length === 0) return false;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { resizeWidth: 8, resizeHeight: 8 });
    const drawable = bitmap.width > 0 && bitmap.height > 0;
    bitmap.close();
    return drawable;
  } catch {
    return false;
  }
}
