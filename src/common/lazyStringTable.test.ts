import { describe, expect, it } from 'vitest';
import { buildLazyStringTable } from './lazyStringTable';

const en = { hello: 'Hello', bye: 'Bye' } as const;
const de = { hello: 'Hallo', bye: 'Tschüss' } as const;

/** A table whose German comes from `fetchGerman`, counting the fetches. */
function tableWith(fetchGerman: () => Promise<Readonly<Record<keyof typeof en, string>>>) {
  const fetches = { count: 0 };
  const table = buildLazyStringTable({
    en,
    load: {
      de: () => {
        fetches.count++;
        return fetchGerman();
      },
    },
    renamedAccessors: { farewell: 'bye' },
    keysWithoutAccessor: [],
    onMiss: { missingLanguage: (locale) => `no ${locale}`, missingKey: (key) => `no ${key}` },
  });
  return { table, fetches };
}

describe('a string table with languages loaded on demand', () => {
  it('serves English and languages outside the table at once, German only once loaded, fetched once', async () => {
    const { table, fetches } = tableWith(() => Promise.resolve(de));
    expect(table.forLanguage('en').farewell).toBe('Bye');
    expect(table.localize('fr-FR', 'hello')).toBe('no fr-FR');
    expect(table.load('fr').hello).toBe('no fr');
    for (const read of [() => table.forLanguage('de'), () => table.load('de-AT'), () => table.localize('de', 'hello')]) {
      expect(read).toThrow(/'de' are not loaded/);
    }
    expect(fetches.count).toBe(0);
    await Promise.all([table.loadLanguage('de'), table.loadLanguage('de'), table.loadLanguage('en')]);
    await table.loadLanguage('de');
    expect(fetches.count).toBe(1);
    expect(table.load('de-AT').farewell).toBe('Tschüss');
    expect(table.forLanguage('de').localizeValue('hello')).toBe('Hallo');
    expect(table.localize('de', 'nope')).toBe('no nope');
    expect(table.forLanguage('en').hello).toBe('Hello');
  });

  it('rejects when the texts cannot be fetched, still refuses German, and tries again on the next call', async () => {
    let fail = true;
    const { table, fetches } = tableWith(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(de)));
    await expect(table.loadLanguage('de')).rejects.toThrow('offline');
    expect(() => table.forLanguage('de')).toThrow(/not loaded/);
    fail = false;
    await table.loadLanguage('de');
    expect(fetches.count).toBe(2);
    expect(table.forLanguage('de').hello).toBe('Hallo');
  });
});
