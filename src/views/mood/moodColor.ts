import { ColorUtility } from '../../kit';

/** Red 500 and green 500 of the Material palette, and its grey for a score that gives no colour. */
export const moodRed = 0xfff44336;
export const moodGreen = 0xff4caf50;
export const moodGrey = 0xff9e9e9e;

/** The mood bar's colour: from red at 0.0 to green at 1.0. */
export function moodColor(moodScore: number): number {
  if (!Number.isFinite(moodScore)) return moodGrey;
  return ColorUtility.lerp(moodRed, moodGreen, moodScore);
}
