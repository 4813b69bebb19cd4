import { lerpArgb } from '../../../datetime';

export { moodColor } from '../../../views/mood';

/** The editor's slider: 0xFFD4ABB6 at 0.0 to 0xFFBEE5BE at 1.0. */
export function moodSliderColor(moodScore: number): number {
  if (!Number.isFinite(moodScore)) return 0xffd4abb6;
  return lerpArgb(0xffd4abb6, 0xffbee5be, Math.min(1, Math.max(0, moodScore)));
}

/** A stable opaque colour of its own for each entry (FNV-1a of the uid), the empty backdrop's start. */
export function entryHashColor(uid: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < uid.length; i++) {
    hash ^= uid.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return (0xff000000 | (hash & 0xffffff)) >>> 0;
}
