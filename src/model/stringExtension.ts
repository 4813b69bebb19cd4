/** Whether the UTF-16 code unit is white space as a regular expression's `\s` knows it. */
function isWhiteSpace(unit: number): boolean {
  if (unit <= 0x20) return unit === 0x20 || (unit >= 0x09 && unit <= 0x0d);
  if (unit < 0xa0) return false;
  return (
    unit === 0xa0 ||
    unit === 0x1680 ||
    (unit >= 0x2000 && unit <= 0x200a) ||
    unit === 0x2028 ||
    unit === 0x2029 ||
    unit === 0x202f ||
    unit === 0x205f ||
    unit === 0x3000 ||
    unit === 0xfeff
  );
}

/**
 * Words are runs of anything but white space; line breaks and tabs separate them like blanks.
 * Counted by a scan of code units rather than by splitting: a whole diary is counted at start,
 * and a split allocates a string per word.
 */
export function wordCount(text: string): number {
  let count = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i++) {
    const space = isWhiteSpace(text.charCodeAt(i));
    if (!space && !inWord) count++;
    inWord = !space;
  }
  return count;
}

/** The text with every blank removed (other white space stays). */
export function removeSpaces(text: string): string {
  return text.split(' ').join('');
}
