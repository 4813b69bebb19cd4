import { orvCubicBezier } from '../../kit';

const easeInOut = orvCubicBezier(0.42, 0, 0.58, 1);

/**
 * Where a tile's part of the list's appear animation starts: 0.02 per position. From position 49
 * on there is no room left, so those tiles share the last slot and come in at the very end.
 */
export function appearIntervalBegin(listIndex: number): number {
  return Math.min(0.02 * Math.max(0, listIndex), 0.98);
}

/** The tile's progress p: the animation value over its interval, eased in and out. */
function tileAppearProgress(value: number, listIndex: number): number {
  const begin = appearIntervalBegin(listIndex);
  const t = Math.min(1, Math.max(0, (value - begin) / (1 - begin)));
  return easeInOut(t);
}

/** Opacity p and a shift of width × begin × (p − 1): later tiles start later and further left. */
export function tileAppearMotion(value: number, listIndex: number, screenWidth: number): { opacity: number; dx: number } {
  const p = tileAppearProgress(value, listIndex);
  return { opacity: p, dx: screenWidth * appearIntervalBegin(listIndex) * (p - 1) };
}
