import { lerpArgb } from '../../datetime';

/** The editor's slider: 0xFFD4ABB6 at 0.0 to 0xFFBEE5BE at 1.0. */
export function moodSliderColor(moodScore: number): number {
  if (!Number.isFinite(moodScore)) return 0xffd4abb6;
  return lerpArgb(0xffd4abb6, 0xffbee5be, Math.min(1, Math.max(0, moodScore)));
}
