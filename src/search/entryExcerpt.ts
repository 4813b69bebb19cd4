import { wordsIn, wordsOf, type TextWord } from './foldText';

/** A run of text, marked when it is a matched word. */
export interface TextPiece {
  readonly text: string;
  readonly mark: boolean;
}

/** Splits the whole `text` into pieces, marking the words whose folded form is one of `terms`. */
export function markWords(text: string, terms: ReadonlySet<string>): TextPiece[] {
  return marked(text, 0, text.length, terms, false, false);
}

/**
 * A short piece of `text` around its first matched word (about `length` characters, cut at word
 * edges, with an ellipsis where it is cut), the matched words marked. Without a match, the start.
 */
export function excerptOf(text: string, terms: ReadonlySet<string>, length = 160): TextPiece[] {
  // Only as far into the text as the excerpt reaches: a result page builds dozens of these.
  const recent: number[] = [];
  let first: TextWord | null = null;
  let index = 0;
  const words = wordsIn(text);
  for (let next = words.next(); !next.done; next = words.next(), index++) {
    if (terms.has(next.value.folded)) {
      first = next.value;
      break;
    }
    recent.push(next.value.start);
    if (recent.length > 4) recent.shift();
  }
  // A little context before the match, the rest after it.
  let start = first === null || index === 0 ? 0 : (recent[0] ?? 0);
  if (first !== null && first.start - start > length / 3) start = first.start;
  let end = text.length;
  if (end - start > length) {
    // The words before the match end before `start + length`; without a match, start over.
    let past: TextWord | null = first !== null && first.end > start + length ? first : null;
    const rest = first === null ? wordsIn(text) : words;
    for (let next = rest.next(); past === null && !next.done; next = rest.next()) if (next.value.end > start + length) past = next.value;
    end = past ? past.start : start + length;
  }
  const body = text.slice(start, end).replace(/\s+/g, ' ').trim();
  if (!body) return [];
  return marked(text, start, end, terms, start > 0, end < text.length);
}

function marked(text: string, start: number, end: number, terms: ReadonlySet<string>, cutBefore: boolean, cutAfter: boolean): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = start;
  const plain = (to: number) => {
    if (to > at) pieces.push({ text: text.slice(at, to).replace(/\s+/g, ' '), mark: false });
  };
  for (const word of wordsOf(text.slice(start, end))) {
    if (!terms.has(word.folded)) continue;
    plain(start + word.start);
    pieces.push({ text: text.slice(start + word.start, start + word.end), mark: true });
    at = start + word.end;
  }
  plain(end);
  if (cutBefore) pieces.unshift({ text: '… ', mark: false });
  if (cutAfter) pieces.push({ text: ' …', mark: false });
  const first = pieces[0];
  if (first && !first.mark) pieces[0] = { text: first.text.trimStart(), mark: false };
  const last = pieces[pieces.length - 1];
  if (last && !last.mark) pieces[pieces.length - 1] = { text: last.text.trimEnd(), mark: false };
  return pieces.filter((piece) => piece.text !== '');
}
