import { describe, expect, it } from 'vitest';
import { WordPostings, withinOneEdit } from './wordPostings';

describe('withinOneEdit', () => {
  it.each([
    ['letter', 'letter', true],
    ['letter', 'lettor', true],
    ['letter', 'lette', true],
    ['letter', 'letters', true],
    ['letter', 'xletter', true],
    ['letter', 'etter', true],
    ['letter', 'lettre', false],
    ['letter', 'latter2', false],
    ['letter', 'lett', false],
  ])('%s ~ %s', (a, b, expected) => {
    expect(withinOneEdit(a, b)).toBe(expected);
    expect(withinOneEdit(b, a)).toBe(expected);
  });
});

describe('WordPostings', () => {
  it('expands prefixes over the sorted words, and forgets a word whose last entry goes', () => {
    const words = new WordPostings();
    const first: number[] = [];
    words.add(0, ['garden', 'gardener', 'gate', 'garden'], first);
    words.add(1, ['garden', 'go'], []);
    expect(words.slotsOf('garden')).toEqual([0, 1]);
    // The entry's text as numbers: the same word, the same number.
    expect(first[0]).toBe(first[3]);
    expect(words.expand('gar', true)).toEqual(['garden', 'gardener']);
    words.remove(0, first);
    expect(words.expand('ga', true)).toEqual(['garden']);
    // A word added after the words were sorted joins them in order.
    words.add(2, ['gamble'], []);
    expect(words.expand('ga', true)).toEqual(['gamble', 'garden']);
    expect(words.wordCount).toBe(3);
    expect(words.codeOf('gate')).toBeUndefined();
    // A word that comes back is found again.
    words.add(3, ['gate'], []);
    expect(words.expand('gat', true)).toEqual(['gate']);
  });

  it('adds the words one edit away for words of five letters or more', () => {
    const words = new WordPostings();
    words.add(0, ['letter', 'letters', 'lettuce', 'cat', 'cut'], []);
    expect(words.expand('lettr', false)).toEqual(['letter']);
    expect(words.expand('lettr', true)).toEqual(['letter']);
    expect(words.expand('letter', true).sort()).toEqual(['letter', 'letters']);
    expect(words.expand('cat', false)).toEqual(['cat']);
  });
});
