import { foldText, foldedWords } from './foldText';

/** What the user typed, taken apart. All words and phrases are required; folded already. */
export interface SearchQuery {
  /** Single words; the last one may be still being typed. */
  readonly words: readonly string[];
  /** Quoted runs of words, matched in this order next to each other. */
  readonly phrases: readonly (readonly string[])[];
  /** `#tag` terms, folded, without the hash. */
  readonly tags: readonly string[];
}

/**
 * Splits a query into words, "quoted phrases" and #tags. A quote left open while typing is a
 * phrase up to the end; a phrase of one word is a word.
 */
export function parseQuery(text: string): SearchQuery {
  const words: string[] = [];
  const phrases: string[][] = [];
  const tags: string[] = [];
  const parts = text.split('"');
  parts.forEach((part, index) => {
    if (index % 2 === 1) {
      const phrase = foldedWords(part);
      if (phrase.length > 1) phrases.push(phrase);
      else words.push(...phrase);
      return;
    }
    for (const chunk of part.split(/\s+/)) {
      if (chunk.startsWith('#')) {
        const tag = foldText(chunk.slice(1)).replace(/[^\p{L}\p{N}_-]+$/u, '');
        if (tag) tags.push(tag);
      } else {
        words.push(...foldedWords(chunk));
      }
    }
  });
  return { words, phrases, tags };
}

export function isEmptyQuery(query: SearchQuery): boolean {
  return query.words.length === 0 && query.phrases.length === 0 && query.tags.length === 0;
}
