import { describe, expect, it } from 'vitest';
import { resolveLanguage, resolveLanguageFromList } from './resolveLanguage';

describe('resolveLanguage', () => {
  it.each([
    ['de', 'de'],
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['de-CH', 'de'],
    ['DE-at', 'de'],
    ['de_AT.UTF-8', 'de'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['ru', 'en'],
    ['gsw', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['not a tag', 'en'],
  ])('%s → %s', (tag, language) => {
    expect(resolveLanguage(tag)).toBe(language);
  });

  it('takes the first preferred locale the app speaks', () => {
    expect(resolveLanguageFromList(['fr-FR', 'de-DE', 'en-US'])).toBe('de');
    expect(resolveLanguageFromList(['fr-FR', 'it-IT'])).toBe('en');
    expect(resolveLanguageFromList([])).toBe('en');
  });
});
