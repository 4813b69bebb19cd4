import { describe, expect, it } from 'vitest';
import { resolveLanguage } from './locale';

describe('resolveLanguage', () => {
  it.each([
    [['de-DE'], 'de'],
    [['de_AT'], 'de'],
    [['DE'], 'de'],
    [['en-GB', 'de'], 'en'],
    [['fr-FR', 'de-CH'], 'de'],
    [['fr-FR', 'it'], 'en'],
    [['deu'], 'en'],
    [[], 'en'],
  ])('%j speaks %s', (preferred, expected) => {
    expect(resolveLanguage(preferred)).toBe(expected);
  });
});
