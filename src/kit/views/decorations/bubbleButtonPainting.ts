import { materialGrey, materialLightBlue, materialPink, rgba } from './paletteColors';

/** The breathing of the bubble button: b runs 0 → 1 → 0, 8 s each way. */
export const bubbleButtonBreathMs = 8000;

/** The face's scale at phase b. */
export function bubbleButtonScale(b: number): number {
  return 0.95 + 0.15 * b;
}

export interface BubbleButtonTransform {
  readonly dx: number;
  readonly dy: number;
  readonly rotation: number;
}

export function bubbleButtonTransform(b: number): BubbleButtonTransform {
  return { dx: 170 * b - 80, dy: 15 * b - 15, rotation: 0.52 * b };
}

const grey = rgba(materialGrey, 0.67);
const pink = rgba(materialPink, 0.56);
const lightBlue = rgba(materialLightBlue, 0.55);

/** Paints the three drifting shapes behind the button's child; the face clips them. */
export function paintBubbleButton(ctx: CanvasRenderingContext2D, w: number, h: number, b: number): void {
  const t = bubbleButtonTransform(b);
  ctx.clearRect(0, 0, w, h);
  ctx.save();
  ctx.translate(t.dx, t.dy);
  ctx.rotate(t.rotation);
  ctx.fillStyle = grey;
  ctx.beginPath();
  ctx.arc(w - 40, h - 15, 60, 0, 2 * Math.PI);
  ctx.fill();
  ctx.fillStyle = pink;
  ctx.beginPath();
  ctx.arc(w, h, 30, 0, 2 * Math.PI);
  ctx.fill();
  ctx.fillStyle = lightBlue;
  ctx.beginPath();
  // A radius beyond half the side is clamped by roundRect, as the kit's rounded rectangles are.
  ctx.roundRect(w + 45 - 32.5, h + 7.5 - 32.5, 65, 65, 32.5);
  ctx.fill();
  ctx.restore();
}
