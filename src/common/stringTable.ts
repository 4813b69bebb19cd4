import { languageCodeOf, languages, type Language } from './language';

/** The accessors of a table: every key under its own name, but renamed and accessor-less keys. */
export type AccessorNames<K extends string, R extends Readonly<Record<string, K>>, H extends readonly K[]> =
  Exclude<K, R[keyof R] | H[number]> | Extract<keyof R, string>;

/** The per-locale access object: one read-only text per accessor, and the lookup behind them. */
export type Localizations<A extends string, KeyArgument extends string> = { readonly [Name in A]: string } & {
  /** The locale tag this object was made for. */
  readonly locale: string;
  localizeValue(key: KeyArgument): string;
};

/** What a table does when the language or the key of a lookup is not in it. */
export interface MissPolicy {
  missingLanguage(locale: string): string;
  missingKey(key: string, locale: string): string;
}

export interface StringTableDefinition<K extends string, R extends Readonly<Record<string, K>>, H extends readonly K[]> {
  /** The texts by language; the English keys are the table's keys, and the compiler holds German to them. */
  readonly texts: Readonly<Record<Language, Readonly<Record<K, string>>>>;
  /** Accessor name → the key it reads, for accessors named otherwise than their key. */
  readonly renamedAccessors: R;
  /** Keys that no view reads: reachable through `localizeValue` only. */
  readonly keysWithoutAccessor: H;
  readonly onMiss: MissPolicy;
}

/** A string table and its factory: which locales it serves, and the access object for one. */
export interface StringTable<L> {
  readonly languages: readonly Language[];
  isSupported(locale: string): boolean;
  /** The access object for a locale tag, used as given (no fallback to another language). */
  load(locale: string): L;
  /** The shared access object of one of the table's languages. */
  forLanguage(language: Language): L;
  /** The text of `key` for the language of `locale`, or what the miss policy gives. */
  localize(locale: string, key: string): string;
}

/** Builds the lookup and the accessor objects of a string table typed from its English texts. */
export function buildStringTable<K extends string, R extends Readonly<Record<string, K>>, H extends readonly K[]>(
  definition: StringTableDefinition<K, R, H>,
): StringTable<Localizations<AccessorNames<K, R, H>, string>> {
  type L = Localizations<AccessorNames<K, R, H>, string>;
  const { texts, renamedAccessors, keysWithoutAccessor, onMiss } = definition;
  const isLanguage = (code: string): code is Language => (languages as readonly string[]).includes(code);

  const localize = (locale: string, key: string): string => {
    const code = languageCodeOf(locale);
    if (!isLanguage(code)) return onMiss.missingLanguage(locale);
    const table: Readonly<Record<string, string>> = texts[code];
    // hasOwn keeps keys such as "toString" from reaching the prototype.
    return Object.hasOwn(table, key) ? table[key]! : onMiss.missingKey(key, locale);
  };

  const hidden = new Set<string>([...keysWithoutAccessor, ...Object.values(renamedAccessors)]);
  const accessorKeys: ReadonlyArray<readonly [string, string]> = [
    ...Object.keys(texts.en)
      .filter((key) => !hidden.has(key))
      .map((key) => [key, key] as const),
    ...Object.entries(renamedAccessors),
  ];

  const load = (locale: string): L => {
    const object: Record<string, unknown> = { locale, localizeValue: (key: string) => localize(locale, key) };
    for (const [accessor, key] of accessorKeys) object[accessor] = localize(locale, key);
    return Object.freeze(object) as L;
  };

  // Made once, up front: a table that lacks a text fails when it loads, not on some later screen.
  const byLanguage = new Map<Language, L>(languages.map((language) => [language, load(language)]));
  return Object.freeze({
    languages,
    isSupported: (locale: string) => isLanguage(languageCodeOf(locale)),
    load,
    forLanguage: (language: Language): L => byLanguage.get(language)!,
    localize,
  });
}
