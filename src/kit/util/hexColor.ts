/**
 * The 32-bit ARGB value of a hex colour text: "#b5b5b5" is 0xFFB5B5B5 (six digits are opaque),
 * "#80FF0000" keeps its own alpha. Any "#" is ignored; other lengths or characters are a RangeError.
 */
export function getColorFromHex(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{8}$/.test(digits)) throw new RangeError(`Not a hex colour: "${text}"`);
  return Number.parseInt(digits, 16);
}

/** A colour from a hex text, as an unsigned 0xAARRGGBB number. */
export function HexColor(text: string): number {
  return getColorFromHex(text);
}
