export { moodColor } from '../../../views/mood';

/** A stable opaque colour of its own for each entry (FNV-1a of the uid), the empty backdrop's start. */
export function entryHashColor(uid: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < uid.length; i++) {
    hash ^= uid.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return (0xff000000 | (hash & 0xffffff)) >>> 0;
}
