import type { UserCreatedColor } from '../../model';

/** A palette colour's 0xAARRGGBB value, unsigned. */
export function paletteArgb(color: UserCreatedColor): number {
  return color.argb >>> 0;
}

/** Whether two palette records are the same colour record: same id and same channels. */
export function samePaletteColor(a: UserCreatedColor, b: UserCreatedColor): boolean {
  return a.uid === b.uid && paletteArgb(a) === paletteArgb(b);
}

/** `#RRGGBB`, with the alpha after it when the colour is not opaque. */
export function colorName(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return hex.startsWith('FF') ? `#${hex.slice(2)}` : `#${hex.slice(2)} ${Math.round(((argb >>> 24) / 255) * 100)} %`;
}
