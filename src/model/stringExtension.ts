/** Words are runs of anything but white space; line breaks and tabs separate them like blanks. */
export function wordCount(text: string): number {
  let count = 0;
  for (const piece of text.split(/\s+/)) if (piece !== '') count++;
  return count;
}

/** The text with every blank removed (other white space stays). */
export function removeSpaces(text: string): string {
  return text.split(' ').join('');
}
