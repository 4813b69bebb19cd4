/**
 * A small copy of a picture, decoded straight to `height` pixels (the width follows the picture's
 * shape), so a look at a photo never holds a full-size bitmap. Null when the bytes are no picture
 * this browser can show. The copy is a PNG, so a picture with transparency keeps it.
 */
export async function browserImageThumbnail(bytes: Blob, height: number): Promise<Blob | null> {
  if (bytes.size === 0) return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(bytes, { resizeHeight: Math.max(1, Math.round(height)), resizeQuality: 'medium' });
  } catch {
    return null;
  }
  try {
    if (bitmap.width === 0 || bitmap.height === 0) return null;
    // A panorama keeps its middle: a view never shows more than a few heights across.
    const width = Math.min(bitmap.width, bitmap.height * 4);
    const canvas = new OffscreenCanvas(width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas for a thumbnail.');
    context.drawImage(bitmap, (width - bitmap.width) / 2, 0);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}
