function firstCodePoint(text: string, operation: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) throw new RangeError(`StringUtility.${operation} needs a non-empty text.`);
  return String.fromCodePoint(first);
}

export const StringUtility = Object.freeze({
  /** "privat" → "Privat": the first character upper-cased, the rest unchanged. */
  capitalize(text: string): string {
    const first = firstCodePoint(text, 'capitalize');
    return first.toUpperCase() + text.slice(first.length);
  },

  /** The first Unicode code point of the text. */
  convertToInitial(text: string): string {
    return firstCodePoint(text, 'convertToInitial');
  },
});
