import { describe, expect, it } from 'vitest';
import { pickLanguage } from './locale';

describe('pickLanguage', () => {
  it.each([
    [['de-DE'], 'de'],
    [['de_AT'], 'de'],
    [['DE'], 'de'],
    [['de_AT.UTF-8'], 'de'],
    [['en-GB', 'de'], 'en'],
    [['fr-FR', 'de-CH'], 'de'],
    [['fr-FR', 'it'], 'en'],
    [['deu'], 'en'],
    [[], 'en'],
  ])('%j speaks %s', (preferred, expected) => {
    expect(pickLanguage(preferred)).toBe(expected);
  });
});
