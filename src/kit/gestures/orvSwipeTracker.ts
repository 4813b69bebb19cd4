/** What the tracker needs of a pointer event. */
export interface OrvPointerSample {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
}

/** How far and how long a pointer has gone since it went down; x grows rightwards, y downwards. */
export interface OrvSwipeTravel {
  readonly dx: number;
  readonly dy: number;
  readonly elapsedMs: number;
}

/** Follows one pointer from where it went down. Samples of any other pointer give nothing. */
export class OrvSwipeTracker {
  private from: OrvPointerSample | null = null;

  get tracking(): boolean {
    return this.from !== null;
  }

  begin(sample: OrvPointerSample): void {
    this.from = { pointerId: sample.pointerId, clientX: sample.clientX, clientY: sample.clientY, timeStamp: sample.timeStamp };
  }

  /** The travel of the tracked pointer up to this sample, or null for another pointer or none. */
  travel(sample: OrvPointerSample): OrvSwipeTravel | null {
    const from = this.from;
    if (!from || from.pointerId !== sample.pointerId) return null;
    return { dx: sample.clientX - from.clientX, dy: sample.clientY - from.clientY, elapsedMs: sample.timeStamp - from.timeStamp };
  }

  reset(): void {
    this.from = null;
  }
}

/**
 * A finished sideways swipe: at least `minDistance` across and more across than up or down.
 * -1 to the left, 1 to the right, 0 for a tap or a vertical scroll.
 */
export function horizontalSwipeDirection(travel: OrvSwipeTravel, minDistance: number): -1 | 0 | 1 {
  const across = Math.abs(travel.dx);
  if (across < minDistance || across <= Math.abs(travel.dy)) return 0;
  return travel.dx < 0 ? -1 : 1;
}

/**
 * A rightward swipe decided while the finger still moves: `swipe` once it went `distance`
 * rightwards and more across than down, `abandon` once it went further up or down than across.
 */
export function rightwardSwipeStep(travel: OrvSwipeTravel, distance: number): 'swipe' | 'abandon' | 'undecided' {
  const down = Math.abs(travel.dy);
  if (down > distance && down > travel.dx) return 'abandon';
  if (travel.dx >= distance && travel.dx > down) return 'swipe';
  return 'undecided';
}

/** A page dragged by its edge leaves when let go past 35 % of its width or flung faster than 0.6 px/ms. */
export function pageLeavesOnRelease(dx: number, width: number, elapsedMs: number): boolean {
  return dx > width * 0.35 || dx / Math.max(1, elapsedMs) > 0.6;
}
