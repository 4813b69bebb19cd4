/** Colours are unsigned 32-bit 0xAARRGGBB numbers. */

export interface ArgbChannels {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.trunc(value)));
}

function channels(color: number): ArgbChannels {
  return { a: (color >>> 24) & 0xff, r: (color >>> 16) & 0xff, g: (color >>> 8) & 0xff, b: color & 0xff };
}

function fromChannels(a: number, r: number, g: number, b: number): number {
  // Multiplying keeps the result unsigned where `<<` would turn it negative.
  return ((a & 0xff) * 0x1000000 + (((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff))) >>> 0;
}

function linearise(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export const ColorUtility = Object.freeze({
  channels,
  fromChannels,

  /** Relative luminance of the colour's red, green and blue; alpha is ignored. */
  relativeLuminance(color: number): number {
    const { r, g, b } = channels(color);
    return 0.2126 * linearise(r) + 0.7152 * linearise(g) + 0.0722 * linearise(b);
  },

  /** `darkChoice` on a light background (luminance 0.5 or more), `lightChoice` otherwise. */
  applyColorByContrast<T>(background: number, lightChoice: T, darkChoice: T): T {
    return ColorUtility.relativeLuminance(background) >= 0.5 ? darkChoice : lightChoice;
  },

  /** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
  contrastRatio(a: number, b: number): number {
    const [light, dark] = [ColorUtility.relativeLuminance(a), ColorUtility.relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  },

  /**
   * A text colour that reads on `background` at `minRatio` (4.5, small text): `light` when it
   * does, else `dark`, else `dark` darkened step by step, hue kept, until it does. Black or white
   * reaches 4.58 on any colour, so a dark enough text always exists where the light one fails.
   */
  legibleTextColor(background: number, light: number, dark: number, minRatio = 4.5): number {
    if (ColorUtility.contrastRatio(light, background) >= minRatio) return light;
    let text = dark;
    for (let step = 1; ColorUtility.contrastRatio(text, background) < minRatio && step <= 100; step++) {
      const { a, r, g, b } = channels(dark);
      const keep = 1 - step / 100;
      text = fromChannels(a, Math.round(r * keep), Math.round(g * keep), Math.round(b * keep));
    }
    return text;
  },

  /** The colour with its alpha multiplied by `factor`, rounded down; red, green and blue stay. */
  desat(color: number, factor: number): number {
    const { a, r, g, b } = channels(color);
    return fromChannels(clampChannel(Math.floor(a * factor)), r, g, b);
  },

  /** The colour with alpha round(255 × opacity). */
  withOpacity(color: number, opacity: number): number {
    const { r, g, b } = channels(color);
    return fromChannels(clampChannel(Math.round(255 * opacity)), r, g, b);
  },

  /** Each channel of a + (b − a) × t, truncated toward zero and kept within 0..255. */
  lerp(from: number, to: number, t: number): number {
    const x = channels(from);
    const y = channels(to);
    const mix = (p: number, q: number) => clampChannel(p + (q - p) * t);
    return fromChannels(mix(x.a, y.a), mix(x.r, y.r), mix(x.g, y.g), mix(x.b, y.b));
  },
});
