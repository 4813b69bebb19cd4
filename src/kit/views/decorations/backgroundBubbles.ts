import { rgba } from './paletteColors';

export interface BubbleCircle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: string;
}

/** One bubble: its size beside the largest, how far it turns in one run, its offset and its colour. */
interface BubbleShape {
  readonly radiusFactor: number;
  readonly turns: number;
  readonly shift: number;
  readonly color: string;
}

const bubbles: readonly BubbleShape[] = [
  { radiusFactor: 63 / 59, turns: -1, shift: 0, color: rgba(0xdce7dc, 0.69) },
  { radiusFactor: 1, turns: 3, shift: 20, color: rgba(0xfbfaf0, 0.84) },
  { radiusFactor: 51 / 59, turns: -2, shift: 15, color: rgba(0xe0efeb, 0.93) },
  { radiusFactor: 1, turns: 1, shift: 0, color: rgba(0xf9e7f4, 0.6) },
  { radiusFactor: 45 / 59, turns: -3, shift: 30, color: rgba(0xffffff, 0.62) },
];

/** The five orbiting circles at animation value `v` around (cx, cy), in painting order. */
export function backgroundBubbles(cx: number, cy: number, v: number, radius: number): BubbleCircle[] {
  return bubbles.map((b) => {
    const r = radius * b.radiusFactor;
    const theta = b.turns * 2 * Math.PI * v;
    return { x: cx + r * Math.cos(theta) - b.shift, y: cy + r * Math.sin(theta) - b.shift, radius: r, color: b.color };
  });
}

export function paintBackgroundBubbles(ctx: CanvasRenderingContext2D, width: number, height: number, v: number, radius: number): void {
  ctx.clearRect(0, 0, width, height);
  for (const c of backgroundBubbles(width / 2, height / 2, v, radius)) {
    ctx.fillStyle = c.color;
    ctx.beginPath();
    ctx.arc(c.x, c.y, c.radius, 0, 2 * Math.PI);
    ctx.fill();
  }
}
