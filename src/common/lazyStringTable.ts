import { languageCodeOf, languages, type Language } from './language';
import { buildStringTable, type AccessorNames, type Localizations, type MissPolicy, type StringTable } from './stringTable';

/** A string table whose languages but English load on demand. */
export interface LazyStringTable<L> extends StringTable<L> {
  /**
   * Loads the texts of `language` unless they are here; a program awaits it before its first
   * render, so that no screen shows in another language first. Rejects when the texts cannot be
   * read; a later call tries again.
   */
  loadLanguage(language: Language): Promise<void>;
}

export interface LazyStringTableDefinition<K extends string, R extends Readonly<Record<string, K>>, H extends readonly K[]> {
  /** The English texts: the table's keys, always here. */
  readonly en: Readonly<Record<K, string>>;
  /** How to fetch each other language's texts. */
  readonly load: Readonly<Record<Exclude<Language, 'en'>, () => Promise<Readonly<Record<K, string>>>>>;
  readonly renamedAccessors: R;
  readonly keysWithoutAccessor: H;
  readonly onMiss: MissPolicy;
}

/**
 * Builds a string table that holds English from the start and every other language once
 * `loadLanguage` has brought it: a device in English never fetches the German texts. Asking for a
 * language of the table before it is loaded throws; one outside the table goes to the miss policy.
 */
export function buildLazyStringTable<K extends string, R extends Readonly<Record<string, K>>, H extends readonly K[]>(
  definition: LazyStringTableDefinition<K, R, H>,
): LazyStringTable<Localizations<AccessorNames<K, R, H>, string>> {
  type L = Localizations<AccessorNames<K, R, H>, string>;
  type Texts = Readonly<Record<K, string>>;
  const { en, load: loaders, renamedAccessors, keysWithoutAccessor, onMiss } = definition;
  const loaded: Partial<Record<Language, Texts>> = { en };
  const loading = new Map<Language, Promise<void>>();

  // A language not loaded yet stands in as English here, where `ready` keeps anyone from reading it
  // (an empty stand-in would trip a miss policy that throws).
  const build = (): StringTable<L> => buildStringTable({ texts: { en, de: loaded.de ?? en }, renamedAccessors, keysWithoutAccessor, onMiss });
  let table = build();

  const ready = (locale: string): StringTable<L> => {
    const code = languageCodeOf(locale);
    if ((languages as readonly string[]).includes(code) && !loaded[code as Language]) {
      throw new Error(`The texts for '${code}' are not loaded yet.`);
    }
    return table;
  };

  const loadLanguage = (language: Language): Promise<void> => {
    if (language === 'en' || loaded[language]) return Promise.resolve();
    let pending = loading.get(language);
    if (!pending) {
      pending = loaders[language]().then(
        (texts) => {
          loaded[language] = texts;
          table = build();
        },
        (error: unknown) => {
          loading.delete(language);
          throw error;
        },
      );
      loading.set(language, pending);
    }
    return pending;
  };

  return Object.freeze({
    languages,
    isSupported: (locale: string) => table.isSupported(locale),
    load: (locale: string) => ready(locale).load(locale),
    forLanguage: (language: Language) => ready(language).forLanguage(language),
    localize: (locale: string, key: string) => ready(locale).localize(locale, key),
    loadLanguage,
  });
}
