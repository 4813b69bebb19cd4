/** Turns a 32-bit 0xAARRGGBB colour into a CSS colour text. */
export function orvCssColor(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Accepts either a CSS colour text or a 0xAARRGGBB number. */
export type OrvColor = string | number;

export function orvColorToCss(color: OrvColor): string {
  return typeof color === 'number' ? orvCssColor(color) : color;
}
