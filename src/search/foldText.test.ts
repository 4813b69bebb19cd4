import { describe, expect, it } from 'vitest';
import { foldedWords, wordsOf } from './foldText';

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
