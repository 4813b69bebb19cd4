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

  // The count the diary has always shown: pieces of a split at runs of white space.
  const splitCount = (text: string) => text.split(/\s+/).filter((piece) => piece !== '').length;

  it.each<string>([
    '',
    ' ',
    '\u00a0\u2003\u3000',
    '\ufeffBOM at the start',
    'Straße\u202fund\u205fWeg\u1680!',
    'naïve café — déjà vu… Œuvre',
    '👩‍👩‍👧 family 🇩🇪 flag 🏳️‍🌈',
    '\ud83d lone high and low \udc00 surrogates',
    'line\u2028separator\u2029paragraph\u0085next line',
    'zero\u200bwidth\u200cjoiners\u200d\u180emongolian',
    'file\u001cseparators\u001fare words',
    '\v\f\r\n\t mixed \t\n',
    'a'.repeat(20_000),
    'word '.repeat(4000),
  ])('counts %j as a split at white space does', (text) => {
    expect(wordCount(text)).toBe(splitCount(text));
  });

  it('treats every code unit as a split at white space does', () => {
    const differing: string[] = [];
    for (let unit = 0; unit <= 0xffff; unit++) {
      const c = String.fromCharCode(unit);
      for (const text of [c, `a${c}b`, `${c}${c}a`]) if (wordCount(text) !== splitCount(text)) differing.push(unit.toString(16));
    }
    expect(differing).toEqual([]);
  });
});

describe('removeSpaces', () => {
  it('removes every blank and keeps other white space', () => {
    expect(removeSpaces(' Tes sa  ly ')).toBe('Tessaly');
    expect(removeSpaces('a\tb\nc')).toBe('a\tb\nc');
  });
});
