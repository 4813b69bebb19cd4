/** Phases of the kit's endless animations, from the time since the piece was shown. */

/** 0 → 1, then again from 0, once every `periodMs`. */
export function repeatPhase(elapsedMs: number, periodMs: number): number {
  if (periodMs <= 0) return 0;
  const t = elapsedMs % periodMs;
  return (t < 0 ? t + periodMs : t) / periodMs;
}

/** 0 → 1 → 0, taking `eachWayMs` for each half. */
export function pingPongPhase(elapsedMs: number, eachWayMs: number): number {
  const p = repeatPhase(elapsedMs, 2 * eachWayMs) * 2;
  return p <= 1 ? p : 2 - p;
}
