import { materialBlue, materialGreen, materialOrange, materialPink, rgba } from './paletteColors';

interface GradientStop {
  readonly offset: number;
  readonly color: string;
}

export type GradientLayer =
  | { readonly kind: 'linear'; readonly from: readonly [number, number]; readonly to: readonly [number, number]; readonly stops: readonly GradientStop[] }
  | { readonly kind: 'radial'; readonly centre: readonly [number, number]; readonly radius: number; readonly stops: readonly GradientStop[] };

/** The four washes over white at animation value a, back to front, for an area w × h. */
export function animatedGradientLayers(a: number, w: number, h: number): GradientLayer[] {
  const radius = Math.min(w, h) / 2;
  return [
    {
      kind: 'linear',
      from: [0, 0],
      to: [w, h],
      stops: [
        { offset: 0.33 * a, color: rgba(materialOrange, 0.05 + 0.15 * a) },
        { offset: 1 - 0.4 * a, color: rgba(materialGreen, 0.2 + 0.1 * a) },
      ],
    },
    {
      kind: 'linear',
      from: [0, h],
      to: [w, 0],
      stops: [
        { offset: 0.25 * a, color: rgba(materialPink, 0.15 + 0.15 * a) },
        { offset: 1 - 0.35 * a, color: rgba(materialBlue, 0.05 + 0.3 * a) },
      ],
    },
    {
      kind: 'radial',
      centre: [0, h],
      radius,
      stops: [
        { offset: 0, color: rgba(0x000000, 0.05 + 0.1 * a) },
        { offset: 1, color: rgba(0x000000, 0) },
      ],
    },
    {
      kind: 'radial',
      centre: [w, 0],
      radius,
      stops: [
        { offset: 0, color: rgba(0xffffff, 0.05 + 0.1 * a) },
        { offset: 1, color: rgba(0xffffff, 0) },
      ],
    },
  ];
}

export function paintAnimatedGradient(ctx: CanvasRenderingContext2D, w: number, h: number, a: number): void {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
  for (const layer of animatedGradientLayers(a, w, h)) {
    const gradient =
      layer.kind === 'linear'
        ? ctx.createLinearGradient(layer.from[0], layer.from[1], layer.to[0], layer.to[1])
        : ctx.createRadialGradient(layer.centre[0], layer.centre[1], 0, layer.centre[0], layer.centre[1], layer.radius);
    for (const stop of layer.stops) gradient.addColorStop(stop.offset, stop.color);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, w, h);
  }
}
