/**
 * The one rule for a photo's file name: a plain name of letters, digits, "_" and "-" with at most
 * one short extension. No separator, no "..", nothing absolute, so a name taken from a record (or a
 * backup made elsewhere) can only ever point inside the photo folder.
 */
const safePhotoName = /^[A-Za-z0-9_-]{1,128}(\.[A-Za-z0-9]{1,10})?$/;

export function isSafePhotoName(name: string): boolean {
  return safePhotoName.test(name);
}
