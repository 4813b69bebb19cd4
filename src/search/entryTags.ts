import { foldText } from './foldText';

/**
 * `#word` in a text is a tag: a hash at the start or after a character that is no part of a word,
 * then letters, digits, `_` or `-`, ending on a letter or digit. `#1` is a tag; `a#b`, a lone `#`
 * and `##` are not. Tags are read from the text, so no record carries them.
 */
const tagPattern = /(?<![\p{L}\p{N}\p{M}_#&])#([\p{L}\p{N}\p{M}_-]*[\p{L}\p{N}\p{M}])/gu;

export interface EntryTag {
  /** The folded form that two spellings of one tag share (`#Müde`, `#mude`). */
  readonly key: string;
  /** As first written, without the hash. */
  readonly label: string;
}

/** The tags of a text, each once, in the order they first appear. */
export function tagsOf(text: string): EntryTag[] {
  const seen = new Map<string, EntryTag>();
  for (const match of text.matchAll(tagPattern)) {
    const label = match[1] ?? '';
    const key = foldText(label);
    if (!seen.has(key)) seen.set(key, { key, label });
  }
  return [...seen.values()];
}
