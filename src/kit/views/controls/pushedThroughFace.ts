import { orvColorToCss, type OrvColor } from '../../theme';

/** `from` moved toward `to` by `t`, as CSS. */
function mix(from: string, to: string, t: number): string {
  return `color-mix(in srgb, ${from} ${Math.round((1 - t) * 1000) / 10}%, ${to})`;
}

/**
 * The face of an `OrvPushedThroughButton`: two colours at rest, four stops while a press runs,
 * the first three leaning from the accent toward the background.
 */
export function pushedThroughFace(backgroundColor: OrvColor, accentColor: OrvColor, pressed: boolean): string {
  const bg = orvColorToCss(backgroundColor);
  const accent = orvColorToCss(accentColor);
  if (!pressed) return `linear-gradient(to bottom right, ${bg}, ${accent})`;
  return `linear-gradient(to bottom right, ${mix(accent, bg, 0.35)}, ${mix(accent, bg, 0.45)}, ${mix(accent, bg, 0.55)}, ${accent})`;
}
