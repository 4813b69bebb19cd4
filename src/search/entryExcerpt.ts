import { wordsOf } from './foldText';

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
  const words = wordsOf(text);
  const first = words.findIndex((word) => terms.has(word.folded));
  // A little context before the match, the rest after it.
  let start = first <= 0 ? 0 : (words[Math.max(0, first - 4)]?.start ?? 0);
  if (first > 0 && (words[first]?.start ?? 0) - start > length / 3) start = words[first]?.start ?? 0;
  let end = text.length;
  if (end - start > length) {
    const past = words.find((word) => word.end > start + length);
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
