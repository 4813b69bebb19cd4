import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../localization';
import { DEFAULT_QUOTE, DEFAULT_QUOTE_AUTHOR } from '../../model';
import { shownQuote } from './shownQuote';

describe('shownQuote', () => {
  const de = createAppLocalizations('de');
  it.each([
    ['the starting quote, in German', { quote: DEFAULT_QUOTE, quoteAuthor: DEFAULT_QUOTE_AUTHOR }, { quote: de.defaultQuote, author: 'Walt Disney' }],
    ['an own quote, as written', { quote: 'Carpe diem.', quoteAuthor: 'Horace' }, { quote: 'Carpe diem.', author: 'Horace' }],
    ['the starting quote under another author, as written', { quote: DEFAULT_QUOTE, quoteAuthor: 'Me' }, { quote: DEFAULT_QUOTE, author: 'Me' }],
  ])('shows %s', (_, userData, shown) => {
    expect(shownQuote(userData, de)).toEqual(shown);
  });

  it('gives the English starting quote in English', () => {
    expect(createAppLocalizations('en').defaultQuote).toBe(DEFAULT_QUOTE);
  });
});
