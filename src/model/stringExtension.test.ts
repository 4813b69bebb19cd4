import { describe, expect, it } from 'vitest';
import { removeSpaces, wordCount } from './stringExtension';

describe('wordCount', () => {
  it.each<[string, number]>([
    ['', 0],
    ['   ', 0],
    ['one two', 2],
    ['one two  three', 3],
    ['one\ntwo', 2],
    ['one\r\n\r\ntwo\tthree', 3],
    ['  leading and trailing  ', 3],
    ['non\u00a0breaking', 2],
    ['Grüße, Zoë!', 2],
  ])('counts %j as %i words', (text, words) => {
    expect(wordCount(text)).toBe(words);
  });
});

describe('removeSpaces', () => {
  it('removes every blank and keeps other white space', () => {
    expect(removeSpaces(' Tes sa  ly ')).toBe('Tessaly');
    expect(removeSpaces('a\tb\nc')).toBe('a\tb\nc');
  });
});
