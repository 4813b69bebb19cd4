import { describe, expect, it } from 'vitest';
import { realisticDiary } from '../../bench/realisticDiary';
import { foldText, foldedWords, wordsOf } from './foldText';

/** The words as a pattern finds them: what the walk over the code points must give, place for place. */
function patternWords(text: string): { start: number; end: number; folded: string }[] {
  return [...text.matchAll(/[\p{L}\p{N}\p{M}]+/gu)]
    .map((match) => ({ start: match.index, end: match.index + match[0].length, folded: foldText(match[0]) }))
    .filter((word) => word.folded !== '');
}

describe('foldedWords', () => {
  it.each([
    ['Plain ASCII, with CAPITALS and digits 2024.', ['plain', 'ascii', 'with', 'capitals', 'and', 'digits', '2024']],
    ['Müde? Straße! Crème-brûlée', ['mude', 'strasse', 'creme', 'brulee']],
    // Decomposed marks stay in their word; a lone mark is no word.
    ['mu\u0308de \u0301 x', ['mude', 'x']],
    ['ẞ İstanbul Ωmega', ['ss', 'istanbul', 'ωmega']],
    // A pair of UTF-16 units: a letter beyond the first plane is a word, an emoji is none.
    ['𝒜bc 🙂 tea🙂time', ['𝒜bc', 'tea', 'time']],
    ['', []],
  ])('%s', (text, expected) => {
    expect(foldedWords(text)).toEqual(expected);
    // The quick pass and the excerpts' word finder agree on every word.
    expect(foldedWords(text)).toEqual(wordsOf(text).flatMap((word) => word.folded.match(/[\p{L}\p{N}]+/gu) ?? []));
  });
});

describe('wordsOf', () => {
  it('finds the words a pattern finds, with their places, in hostile texts and a realistic diary', () => {
    const hostile = [
      'mu\u0308de \u0301 x',
      '\u0301\u0301abc',
      '𝒜bc 🙂 tea🙂time',
      // Lone halves of a pair, at the ends and inside a word.
      '\ud800abc\udc00 de\ud83dfg \udfff',
      'ẞ İstanbul Ωmega ǅemal',
      'tab\tnew\nline\u00a0nbsp\u2028sep',
      '١٢٣ ٤ 漢字かな カタカナ',
      "don't #tag a#b __x__ 3.14",
      '',
    ];
    const texts = [...hostile, ...realisticDiary(300, { seed: 4 }).flatMap((entry) => [entry.title, entry.content])];
    for (const text of texts) expect(wordsOf(text), JSON.stringify(text.slice(0, 40))).toEqual(patternWords(text));
  });
});
