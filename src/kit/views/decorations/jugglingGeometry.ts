export const jugglingTileSize = 54;
const dotDistance = 54;
const dotColor = '104, 104, 104';

export interface JugglingFrame {
  /** Opacity of the whole tile: the pulse s. */
  readonly opacity: number;
  /** Turn of the dot group in radians. */
  readonly rotation: number;
  readonly scale: number;
}

/** The frame at rotation r (0 → 1, repeating) and pulse s (0 → 1 → 0); both run 2 s per leg. */
export function jugglingFrame(r: number, s: number): JugglingFrame {
  return { opacity: s, rotation: 2 * Math.PI * r, scale: 0.7 - 0.4 * s };
}

export interface JugglingDot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: string;
}

/** The four dots around (cx, cy); the group is mirrored through the centre. */
export function jugglingDots(cx: number, cy: number, frame: JugglingFrame): JugglingDot[] {
  const d = dotDistance * frame.scale;
  const radius = (dotDistance / 4) * frame.scale;
  // Above, below, left, right before turning; mirroring through the centre adds half a turn.
  const places: readonly [number, number, number][] = [
    [0, -1, 0.25],
    [0, 1, 0.5],
    [-1, 0, 0.75],
    [1, 0, 1],
  ];
  const angle = frame.rotation + Math.PI;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return places.map(([ux, uy, alpha]) => ({
    x: cx + d * (ux * cos - uy * sin),
    y: cy + d * (ux * sin + uy * cos),
    radius,
    color: `rgba(${dotColor}, ${alpha})`,
  }));
}

/** How far the dots reach from the centre at their largest, for sizing the canvas. */
export const jugglingReach = dotDistance * 0.7 + (dotDistance / 4) * 0.7;
