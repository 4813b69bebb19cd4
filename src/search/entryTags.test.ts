import { describe, expect, it } from 'vitest';
import { tagsOf } from './entryTags';
import { parseQuery } from './searchQuery';

describe('tagsOf', () => {
  it.each([
    ['#urlaub am #Meer', ['urlaub', 'meer']],
    ['(#müde) und #Müde und #mude', ['mude']],
    ['#2024, #tag_eins, #tag-zwei.', ['2024', 'tag_eins', 'tag-zwei']],
    ['a#b ## # &#39; #-', []],
    ['#end-', ['end']],
  ])('%s', (text, keys) => {
    expect(tagsOf(text).map((tag) => tag.key)).toEqual(keys);
  });

  it('keeps the first spelling as the label', () => {
    expect(tagsOf('#Müde then #mude')).toEqual([{ key: 'mude', label: 'Müde' }]);
  });
});

describe('parseQuery', () => {
  it.each([
    ['Müde  Tage', { words: ['mude', 'tage'], phrases: [], tags: [] }],
    ['"long letter" grand', { words: ['grand'], phrases: [['long', 'letter']], tags: [] }],
    ['"open phrase', { words: [], phrases: [['open', 'phrase']], tags: [] }],
    ['"single" #Arbeit, x', { words: ['single', 'x'], phrases: [], tags: ['arbeit'] }],
    ['#', { words: [], phrases: [], tags: [] }],
  ])('%s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });
});
