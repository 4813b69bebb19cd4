import { describe, expect, it } from 'vitest';
import { languageCodeOf, languages, pickLanguage, resolveLanguage } from './language';

describe('the language rule', () => {
  it.each([
    ['de', 'de'],
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['de-CH', 'de'],
    ['DE-at', 'de'],
    ['de_AT', 'de'],
    ['de_AT.UTF-8', 'de'],
    ['de-Latn-CH', 'de'],
    ['deu', 'de'],
    ['deu-AT', 'de'],
    ['ger', 'de'],
    ['GER_ch', 'de'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['ru', 'en'],
    ['gsw', 'en'],
    ['dee', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    ['not a tag', 'en'],
  ])('%s → %s', (tag, language) => {
    expect(resolveLanguage(tag)).toBe(language);
  });

  it('reads the canonical language subtag', () => {
    expect(languageCodeOf('iw-IL')).toBe('he');
    expect(languageCodeOf('de_AT.UTF-8')).toBe('de');
    expect(languageCodeOf('ger')).toBe('de');
    expect(languageCodeOf('')).toBe('');
  });

  it.each([
    [['de-DE'], 'de'],
    [['de_AT'], 'de'],
    [['DE'], 'de'],
    [['de_AT.UTF-8'], 'de'],
    [['deu'], 'de'],
    [['en-GB', 'de'], 'en'],
    [['fr-FR', 'de-CH'], 'de'],
    [['fr-FR', 'de-DE', 'en-US'], 'de'],
    [['fr-FR', 'ger'], 'de'],
    [['fr-FR', 'it'], 'en'],
    [['fr-FR', 'it-IT'], 'en'],
    [[], 'en'],
  ])('the preferred locales %j read %s', (preferred, expected) => {
    expect(pickLanguage(preferred)).toBe(expected);
  });

  it('lists the table languages in table order', () => {
    expect(languages).toEqual(['en', 'de']);
  });
});
