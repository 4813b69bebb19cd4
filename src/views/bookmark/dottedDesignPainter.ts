import { ColorUtility, orvCssColor } from '../../kit';

export interface DottedDesignInput {
  readonly primaryColor: number;
  readonly dotSize: number;
  readonly animated: boolean;
}

const white = 0xffffffff;

/**
 * The smallest base size drawn. A stored size below 1 (the editor never writes one) would give
 * an endless grid; it is drawn at the editor's smallest size instead.
 */
export const fallbackDotSize = 12;

/** Milliseconds of one pulse of the dots, run forth and back. */
export const dottedPulseMs = 2400;

/** The pattern's own animation (0..1) mapped onto the radius factor 0.4 .. 1.0. */
export function dottedAnimationValue(controllerValue: number): number {
  return 0.4 + 0.6 * controllerValue;
}

/** The grid of circles of the dotted front; `animationValue` runs between 0.4 and 1.0. */
export class DottedDesignPainter {
  readonly d: number;
  /** P0 primary, P1 a quarter of the way to white, P2 half way. */
  readonly paints: readonly [number, number, number];

  constructor(
    private readonly input: DottedDesignInput,
    readonly animationValue: number,
  ) {
    this.d = input.dotSize >= 1 && Number.isFinite(input.dotSize) ? input.dotSize : fallbackDotSize;
    const primary = input.primaryColor;
    this.paints = [primary, ColorUtility.lerp(primary, white, 0.25), ColorUtility.lerp(primary, white, 0.5)];
  }

  /** Start offsets (x0, y0) for a canvas of w × h. */
  startOffset(w: number, h: number): { x0: number; y0: number } {
    return { x0: w / this.d, y0: h / this.d };
  }

  /** Columns and rows; columns are spaced 1.7 d but counted as w ÷ d, so they run past the edge. */
  gridSize(w: number, h: number): { columns: number; rows: number } {
    const d = this.d;
    const y0 = h / d;
    return { columns: Math.trunc(w / d), rows: Math.trunc(h / d) + (y0 > 0 ? Math.trunc(d / y0) : 0) };
  }

  /** Radius of every circle: d × the animation value, or the constant 0.4 when not animated. */
  calcDotSize(): number {
    return this.input.animated ? this.d * this.animationValue : 0.4;
  }

  calcOffsetX(x0: number, c: number): number {
    return x0 + c * this.d * 1.7;
  }

  calcOffsetY(y0: number, r: number): number {
    return y0 + r * this.d;
  }

  /** Index into `paints` of circle `i` (0..2) at column `c`, row `r`. */
  getPaintIndexByGridPosition(c: number, r: number, i: number): number {
    const count = this.paints.length;
    const cOdd = c % 2 === 1;
    const rOdd = r % 2 === 1;
    if (cOdd && rOdd) return 0;
    if (cOdd) return i + 1 < count ? i + 1 : i;
    if (rOdd) return i;
    return i >= 1 ? i - 1 : i;
  }

  getPaintByGridPosition(c: number, r: number, i: number): number {
    return this.paints[this.getPaintIndexByGridPosition(c, r, i)] as number;
  }

  /** The colour that ends on top at a grid point (the last of its three coinciding circles). */
  visibleColorAt(c: number, r: number): number {
    return this.getPaintByGridPosition(c, r, this.paints.length - 1);
  }

  /** `paintCircleGrid`: every circle in the fixed order, columns outermost. */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const { x0, y0 } = this.startOffset(w, h);
    const { columns, rows } = this.gridSize(w, h);
    const radius = this.calcDotSize();
    if (!(radius > 0)) return;
    const styles = this.paints.map(orvCssColor);
    for (let c = 0; c < columns; c++) {
      const x = this.calcOffsetX(x0, c);
      for (let r = 0; r < rows; r++) {
        const y = this.calcOffsetY(y0, r);
        for (let i = 0; i < this.paints.length; i++) {
          ctx.fillStyle = styles[this.getPaintIndexByGridPosition(c, r, i)] as string;
          ctx.beginPath();
          ctx.arc(x, y, radius, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    }
  }
}
