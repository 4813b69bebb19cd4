import { describe, expect, it } from 'vitest';
import { BookmarkCover } from './bookmarkCover';
import { DottedDesignPainter, fallbackDotSize } from './dottedDesignPainter';

const primary = 0xff757575;
const w = BookmarkCover.faceWidth;
const h = BookmarkCover.faceHeight;

/** Records the circles a paint pass fills, in order. */
function recordingContext() {
  const circles: { x: number; y: number; r: number; fill: string }[] = [];
  let fill = '';
  let pending: { x: number; y: number; r: number } | undefined;
  const ctx = {
    set fillStyle(value: string) {
      fill = value;
    },
    beginPath() {
      pending = undefined;
    },
    arc(x: number, y: number, r: number) {
      pending = { x, y, r };
    },
    fill() {
      if (pending) circles.push({ ...pending, fill });
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, circles };
}

describe('DottedDesignPainter', () => {
  it('lays a 33 × 10 grid on the full face with dots of 12, starting at (w/d, h/d)', () => {
    const painter = new DottedDesignPainter({ primaryColor: primary, dotSize: 12, animated: true }, 1);
    expect(painter.gridSize(w, h)).toEqual({ columns: 33, rows: 10 });
    expect(painter.startOffset(w, h)).toEqual({ x0: w / 12, y0: h / 12 });
    expect(painter.calcOffsetX(w / 12, 2)).toBeCloseTo(w / 12 + 2 * 12 * 1.7);
  });

  it('shows pure primary at (1, 1), a quarter to white at (0, 0) and half way at the mixed points', () => {
    const painter = new DottedDesignPainter({ primaryColor: 0xff000000, dotSize: 12, animated: false }, 1);
    expect(painter.visibleColorAt(1, 1)).toBe(0xff000000);
    // 255 × 0.25 = 63.75, truncated.
    expect(painter.visibleColorAt(0, 0)).toBe(0xff3f3f3f);
    expect(painter.visibleColorAt(1, 0)).toBe(0xff7f7f7f);
    expect(painter.visibleColorAt(0, 1)).toBe(0xff7f7f7f);
  });

  it.each([
    [false, 0.4, 12, 0.4],
    [false, 1, 30, 0.4],
    [true, 0.4, 12, 0.4 * 12],
    [true, 1, 12, 12],
    [true, 0.7, 20, 14],
  ])('animated %s at %s with dot size %s draws radius %s', (animated, value, dotSize, radius) => {
    const painter = new DottedDesignPainter({ primaryColor: primary, dotSize, animated }, value);
    expect(painter.calcDotSize()).toBeCloseTo(radius);
  });

  it('paints three coinciding circles per grid point, columns outermost, the visible colour last', () => {
    const painter = new DottedDesignPainter({ primaryColor: 0xff000000, dotSize: 100, animated: true }, 0.5);
    const { ctx, circles } = recordingContext();
    painter.paint(ctx, 400, 200);
    const { columns, rows } = painter.gridSize(400, 200);
    expect(circles).toHaveLength(columns * rows * 3);
    expect(circles.every((c) => c.r === 50)).toBe(true);
    // Second point is column 0, row 1 (rows run inside columns).
    expect(circles[3]!.x).toBe(circles[0]!.x);
    expect(circles[3]!.y).toBeGreaterThan(circles[0]!.y);
    // Column 0, row 0: the last circle of the point is P1.
    expect(circles[2]!.fill).toBe('rgb(63, 63, 63)');
  });

  it.each([0, -3, Number.NaN])('draws a stored dot size of %s at the smallest editor size instead of hanging', (dotSize) => {
    const painter = new DottedDesignPainter({ primaryColor: primary, dotSize, animated: true }, 1);
    expect(painter.d).toBe(fallbackDotSize);
    expect(painter.gridSize(w, h).columns).toBe(33);
  });
});
