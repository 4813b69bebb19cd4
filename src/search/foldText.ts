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
  return [...wordsIn(text)];
}

/** The same words one at a time, for a reader that stops early. */
export function* wordsIn(text: string): Generator<TextWord, void, undefined> {
  for (const match of text.matchAll(wordPattern)) {
    const folded = foldText(match[0]);
    // A lone combining mark folds to nothing: no word.
    if (folded) yield { start: match.index, end: match.index + match[0].length, folded };
  }
}

// Marks are gone once a text is folded, so letters and digits make the words.
const foldedWordPattern = /[\p{L}\p{N}]+/gu;
const wordishPattern = /[\p{L}\p{N}\p{M}]/u;

// Per ASCII code: 1 a letter or digit as it is, 2 a capital, 0 no part of a word.
const asciiClass = new Uint8Array(128);
for (let c = 0; c < 128; c++) asciiClass[c] = (c >= 48 && c <= 57) || (c >= 97 && c <= 122) ? 1 : c >= 65 && c <= 90 ? 2 : 0;
// Per other UTF-16 unit, learnt on first sight: 1 may be part of a word, 2 never is.
const otherClass = new Uint8Array(65536);

function wordish(code: number): boolean {
  // Half of a pair: the pair's fold and split below decide.
  if (code >= 0xd800 && code <= 0xdfff) return true;
  let known = otherClass[code];
  if (known === 0) otherClass[code] = known = wordishPattern.test(String.fromCharCode(code)) ? 1 : 2;
  return known === 1;
}

// Words with accents come back again and again (café, Straße); their folds are kept, a bounded lot.
const otherFolds = new Map<string, readonly string[]>();

function foldedOther(word: string): readonly string[] {
  let folded = otherFolds.get(word);
  if (folded === undefined) {
    folded = foldText(word).match(foldedWordPattern) ?? [];
    if (otherFolds.size >= 20_000) otherFolds.clear();
    otherFolds.set(word, folded);
  }
  return folded;
}

/**
 * The folded words of `text`, in order: the words `foldText` and a split at everything but
 * letters and digits give, found by one pass over the text that folds only the words outside
 * plain ASCII. The index takes in every text of the diary this way, so it must be quick.
 */
export function foldedWords(text: string): string[] {
  const words: string[] = [];
  let start = 0;
  let capital = false;
  let other = false;
  const end = (at: number) => {
    if (at > start) {
      const word = text.slice(start, at);
      if (other) {
        for (const piece of foldedOther(word)) words.push(piece);
      } else words.push(capital ? word.toLowerCase() : word);
    }
    start = at + 1;
    capital = false;
    other = false;
  };
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 128) {
      const kind = asciiClass[code];
      if (kind === 0) end(i);
      else if (kind === 2) capital = true;
    } else if (wordish(code)) other = true;
    else end(i);
  }
  end(text.length);
  return words;
}
