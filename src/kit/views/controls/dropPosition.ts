/** Where a dropped `OrvDraggable` button comes to rest so that it stays on the screen. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

const sideMargin = 8;
const edgeMargin = 48;

export function correctedDropPosition(drop: Offset, screen: Size, button: Size): Offset {
  const maxX = screen.width - button.width - 2 * sideMargin;
  const maxY = screen.height - button.height - 2 * edgeMargin;
  const { x, y } = drop;
  if (x > 0 && y > 0) return { x: Math.min(x, maxX), y: Math.min(y, maxY) };
  if (x < 0 && y < 0) return { x: sideMargin, y: edgeMargin };
  if (x < 0 && y > 0) return { x: sideMargin, y: Math.min(y, maxY) };
  if (x > 0 && y < 0) return { x: Math.min(x, maxX), y: edgeMargin };
  // On an axis: the far edge still holds, the near one is the margin.
  return {
    x: x === 0 ? sideMargin : Math.min(Math.max(x, sideMargin), maxX),
    y: y === 0 ? edgeMargin : Math.min(Math.max(y, edgeMargin), maxY),
  };
}

/** A keyboard nudge of the button: the same rules as a drop at the nudged place. */
export function nudgedPosition(current: Offset, key: string, step: number, screen: Size, button: Size): Offset | null {
  const delta: Record<string, Offset> = {
    ArrowLeft: { x: -step, y: 0 },
    ArrowRight: { x: step, y: 0 },
    ArrowUp: { x: 0, y: -step },
    ArrowDown: { x: 0, y: step },
  };
  const d = delta[key];
  if (!d) return null;
  return correctedDropPosition({ x: current.x + d.x, y: current.y + d.y }, screen, button);
}
