/**
 * The one rule by which the index and the query see a text: lower case, accents dropped (é → e,
 * ü → u), ß as ss. German readers type `mude` for `müde` on a keyboard without umlauts, and the
 * same word must meet itself whichever way it was written.
 */
export function foldText(text: string): string {
  // Most words are plain ASCII; they need no decomposition.
  if (asciiOnly.test(text)) return text.toLowerCase();
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/ß/g, 'ss');
}

const asciiOnly = /^[ -~\s]*$/;

// A word of the original text, combining marks included (a decomposed ü is still one word).
const wordPattern = /[\p{L}\p{N}\p{M}]+/gu;

export interface TextWord {
  /** Where the word starts in the original text, in UTF-16 code units. */
  readonly start: number;
  readonly end: number;
  /** The word as the index holds it. */
  readonly folded: string;
}

/** The words of `text` with their places, each folded; what the index and the excerpts share. */
export function wordsOf(text: string): TextWord[] {
  const words: TextWord[] = [];
  for (const match of text.matchAll(wordPattern)) {
    const folded = foldText(match[0]);
    // A lone combining mark folds to nothing: no word.
    if (folded) words.push({ start: match.index, end: match.index + match[0].length, folded });
  }
  return words;
}

/** The folded words only. */
export function foldedWords(text: string): string[] {
  return wordsOf(text).map((word) => word.folded);
}
