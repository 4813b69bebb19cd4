import { appStringsEn, type AppStringKey } from './appStringsEn';
import { appStringsDe } from './appStringsDe';
import { appLanguages, languageCodeOf, type AppLanguage } from './resolveLanguage';

const table: Readonly<Record<AppLanguage, Readonly<Record<AppStringKey, string>>>> = {
  en: appStringsEn,
  de: appStringsDe,
};

/** What a lookup gives for a language or key the table lacks; the screen shows it and goes on. */
export const missingLanguageText = 'MISSING LANGUAGE IMPLEMENTATION';

/** Accessors whose name differs from the key they read. */
const renamedAccessors = {
  browseDiaryDescr: 'browseDiaryDesc',
  duplicateColorDescr: 'colorExistsDescr',
  upToDateDescr: 'upToDateBackupDescr',
  accentColorLabel: 'accentColor',
  noEntriesAvailLabel: 'noEntriesAvail',
} as const satisfies Record<string, AppStringKey>;

/** Keys no view reads; kept in the table, reachable through `localizeValue` only. */
const keysWithoutAccessor = [
  'usernameLabel',
  'creatorDescr',
  'detailsLabel',
  'noEntriesAvailDescr',
  'nextLabel',
  'previousLabel',
  'choosePhotoLabel',
] as const satisfies readonly AppStringKey[];

type RenamedKey = (typeof renamedAccessors)[keyof typeof renamedAccessors];
type HiddenKey = (typeof keysWithoutAccessor)[number];
export type AppAccessorName = Exclude<AppStringKey, RenamedKey | HiddenKey> | keyof typeof renamedAccessors;

export type AppLocalizations = { readonly [A in AppAccessorName]: string } & {
  /** The locale tag this object was made for. */
  readonly locale: string;
  /** The text of any key, or `missingLanguageText` for an unknown key or language. */
  localizeValue(key: string): string;
};

function isLanguage(code: string): code is AppLanguage {
  return (appLanguages as readonly string[]).includes(code);
}

/** Looks `key` up for the language of `locale`; never throws. */
export function localizeAppValue(locale: string, key: string): string {
  const code = languageCodeOf(locale);
  if (!isLanguage(code)) return missingLanguageText;
  const texts = table[code];
  // hasOwn keeps keys such as "toString" from reaching the prototype.
  return Object.hasOwn(texts, key) ? texts[key as AppStringKey] : missingLanguageText;
}

const hidden = new Set<string>([...keysWithoutAccessor, ...Object.values(renamedAccessors)]);
const accessorKeys: ReadonlyArray<readonly [string, AppStringKey]> = [
  ...(Object.keys(appStringsEn) as AppStringKey[]).filter((key) => !hidden.has(key)).map((key) => [key, key] as const),
  ...Object.entries(renamedAccessors),
];

/**
 * The access object for a locale tag, used as given: a language outside the table gives
 * `missingLanguageText` for every accessor. Screens use `appLocalizationsFor(resolveLanguage(tag))`.
 */
export function createAppLocalizations(locale: string): AppLocalizations {
  const object: Record<string, unknown> = {
    locale,
    localizeValue: (key: string) => localizeAppValue(locale, key),
  };
  for (const [accessor, key] of accessorKeys) object[accessor] = localizeAppValue(locale, key);
  return Object.freeze(object) as AppLocalizations;
}

const byLanguage: Readonly<Record<AppLanguage, AppLocalizations>> = {
  en: createAppLocalizations('en'),
  de: createAppLocalizations('de'),
};

export function appLocalizationsFor(language: AppLanguage): AppLocalizations {
  return byLanguage[language];
}

/** The factory side: which locales the table serves, and the object for one. */
export const AppLocalizations = Object.freeze({
  languages: appLanguages,
  isSupported(locale: string): boolean {
    return isLanguage(languageCodeOf(locale));
  },
  load(locale: string): AppLocalizations {
    return createAppLocalizations(locale);
  },
});

/** The singular key for a count of exactly 1, the plural key otherwise (zero included). */
export function keyForCount<K extends string>(count: number, singularKey: K, pluralKey: K): K {
  return count === 1 ? singularKey : pluralKey;
}
