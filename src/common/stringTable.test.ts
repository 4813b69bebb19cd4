import { describe, expect, it } from 'vitest';
import { buildStringTable, type MissPolicy } from './stringTable';

const en = { greeting: 'Hello', farewellText: 'Bye', unusedLabel: 'Unused' } as const;
const de = { greeting: 'Hallo', farewellText: 'Tschüss', unusedLabel: 'Unbenutzt' } as const;
type Key = keyof typeof en;

const fallback: MissPolicy = { missingLanguage: (locale) => `no language ${locale}`, missingKey: (key) => `no key ${key}` };

function table(onMiss: MissPolicy = fallback, texts: { en: Record<Key, string>; de: Record<Key, string> } = { en, de }) {
  return buildStringTable({
    texts,
    renamedAccessors: { farewellLabel: 'farewellText' } as const satisfies Record<string, Key>,
    keysWithoutAccessor: ['unusedLabel'] as const satisfies readonly Key[],
    onMiss,
  });
}

describe('buildStringTable', () => {
  it('gives one accessor per shown key, renamed ones under their own name', () => {
    const german = table().forLanguage('de');
    expect(german.greeting).toBe('Hallo');
    expect(german.farewellLabel).toBe('Tschüss');
    expect(Object.keys(german).sort()).toEqual(['farewellLabel', 'greeting', 'locale', 'localizeValue']);
    expect(german.localizeValue('unusedLabel')).toBe('Unbenutzt');
    expect(german.localizeValue('farewellText')).toBe('Tschüss');
    expect(Object.isFrozen(german)).toBe(true);
  });

  it('chooses the language by the canonical language code of the locale', () => {
    const texts = table();
    expect(texts.load('de-CH').greeting).toBe('Hallo');
    expect(texts.load('deu').greeting).toBe('Hallo');
    expect(texts.load('en-GB').locale).toBe('en-GB');
    expect(texts.isSupported('de_AT.UTF-8')).toBe(true);
    expect(texts.isSupported('fr')).toBe(false);
    expect(texts.languages).toEqual(['en', 'de']);
    expect(texts.forLanguage('en')).toBe(texts.forLanguage('en'));
  });

  it('asks the miss policy for a language or key outside the table, prototype names included', () => {
    const texts = table();
    expect(texts.load('fr').greeting).toBe('no language fr');
    expect(texts.forLanguage('en').localizeValue('nothing')).toBe('no key nothing');
    expect(texts.localize('de', 'toString')).toBe('no key toString');
    expect(texts.localize('de', '__proto__')).toBe('no key __proto__');
  });

  it('makes every language up front, so a policy that throws fails when the table is built', () => {
    const strict: MissPolicy = {
      missingLanguage: (locale) => {
        throw new Error(`language ${locale}`);
      },
      missingKey: (key) => {
        throw new Error(`key ${key}`);
      },
    };
    expect(() => table(strict).load('fr')).toThrow('language fr');
    const germanWithoutGreeting = { farewellText: 'Tschüss', unusedLabel: 'Unbenutzt' } as Record<Key, string>;
    expect(() => table(strict, { en, de: germanWithoutGreeting })).toThrow('key greeting');
  });
});
