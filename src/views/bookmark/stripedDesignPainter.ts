import { orvCssColor } from '../../kit';

export interface StripeBand {
  readonly top: number;
  readonly height: number;
  readonly color: number;
}

const white = 0xffffffff;

/**
 * Most bands drawn. The editor offers 1 to 32; a larger stored count would only paint bands
 * thinner than a device pixel (and a huge one would stall the frame).
 */
export const maxStripeCount = 256;

/** Bands top to bottom: primary at even positions, white at odd ones, together filling `h`. */
export function stripedBands(stripeCount: number, primaryColor: number, h: number): StripeBand[] {
  const count = Number.isFinite(stripeCount) ? Math.min(Math.trunc(stripeCount), maxStripeCount) : 0;
  const bands: StripeBand[] = [];
  for (let i = 0; i < count; i++) {
    // Edges from the same formula on both sides, so neighbours meet without a seam.
    const top = (h * i) / count;
    const bottom = (h * (i + 1)) / count;
    bands.push({ top, height: bottom - top, color: i % 2 === 0 ? primaryColor : white });
  }
  return bands;
}

/** The striped front: a white base under the bands. */
export function paintStripedDesign(ctx: CanvasRenderingContext2D, w: number, h: number, stripeCount: number, primaryColor: number): void {
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
  for (const band of stripedBands(stripeCount, primaryColor, h)) {
    if (band.color === white) continue;
    ctx.fillStyle = orvCssColor(band.color);
    ctx.fillRect(0, band.top, w, band.height);
  }
}
