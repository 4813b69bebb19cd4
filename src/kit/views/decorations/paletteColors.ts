/** The Material palette's shade 500 of the colours the decorations name. */
export const materialGrey = 0xff9e9e9e;
export const materialPink = 0xffe91e63;
export const materialLightBlue = 0xff03a9f4;
export const materialOrange = 0xffff9800;
export const materialGreen = 0xff4caf50;
export const materialBlue = 0xff2196f3;

/** A CSS colour from 0xRRGGBB (the alpha byte is ignored) and an opacity. */
export function rgba(argb: number, alpha: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.min(1, Math.max(0, alpha))})`;
}
