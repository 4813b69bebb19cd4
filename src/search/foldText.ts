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

/**
 * The same words one at a time, for a reader that stops early. A word is a run of letters, digits
 * and combining marks (a decomposed ü is still one word), found by a walk over the code points
 * that asks a pattern only of a code point outside ASCII not seen before: a result page reads
 * dozens of texts a keystroke.
 */
export function* wordsIn(text: string): Generator<TextWord, void, undefined> {
  let start = -1;
  // What the word so far holds: a capital, something outside ASCII.
  let capital = false;
  let other = false;
  let i = 0;
  while (i <= text.length) {
    const code = i < text.length ? (text.codePointAt(i) as number) : -1;
    const kind = code < 0 ? 0 : code < 128 ? (asciiClass[code] as number) : wordishPoint(code) ? 3 : 0;
    if (kind !== 0) {
      if (start < 0) start = i;
      if (kind === 2) capital = true;
      else if (kind === 3) other = true;
    } else if (start >= 0) {
      const word = text.slice(start, i);
      // A plain ASCII word only needs its capitals lowered, as foldText would.
      const folded = other ? foldText(word) : capital ? word.toLowerCase() : word;
      // A lone combining mark folds to nothing: no word.
      if (folded) yield { start, end: i, folded };
      start = -1;
      capital = false;
      other = false;
    }
    i += code > 0xffff ? 2 : 1;
  }
}

const pointPattern = /^[\p{L}\p{N}\p{M}]$/u;
// Per code point beyond ASCII, learnt on first sight: 1 part of a word, 2 not (the first plane
// in a table, the rest in a map).
const planeClass = new Uint8Array(65536);
const astralClass = new Map<number, number>();

function wordishPoint(code: number): boolean {
  let known = code <= 0xffff ? (planeClass[code] as number) : (astralClass.get(code) ?? 0);
  if (known === 0) {
    known = pointPattern.test(String.fromCodePoint(code)) ? 1 : 2;
    if (code <= 0xffff) planeClass[code] = known;
    else astralClass.set(code, known);
  }
  return known === 1;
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
