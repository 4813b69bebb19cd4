import { buildStringTable, type AccessorNames, type Localizations, type StringTable } from '../common/stringTable';
import { languageCodeOf, languages, type Language } from '../common/language';
import { appStringsEn, type AppStringKey } from './appStringsEn';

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

export type AppAccessorName = AccessorNames<AppStringKey, typeof renamedAccessors, typeof keysWithoutAccessor>;

/** The app's texts for one locale; `localizeValue` gives `missingLanguageText` for an unknown key or language. */
export type AppLocalizations = Localizations<AppAccessorName, string>;

type AppTexts = Readonly<Record<AppStringKey, string>>;

// English is the table's key type and every other language's fallback, so it is always here. The
// other languages load on demand: a device in English never fetches the German texts.
const loaders: Readonly<Record<Exclude<Language, 'en'>, () => Promise<AppTexts>>> = {
  de: () => import('./appStringsDe').then((m) => m.appStringsDe),
};
const loadedTexts: Partial<Record<Language, AppTexts>> = { en: appStringsEn };
const loadingTexts = new Map<Language, Promise<void>>();

function buildTable(): StringTable<AppLocalizations> {
  return buildStringTable({
    // A language not loaded yet is an empty table here; `current` refuses to serve it.
    texts: { en: appStringsEn, de: loadedTexts.de ?? ({} as AppTexts) },
    renamedAccessors,
    keysWithoutAccessor,
    onMiss: { missingLanguage: () => missingLanguageText, missingKey: () => missingLanguageText },
  });
}

let table = buildTable();

/** The table, once the language of `locale` is loaded (or outside the table: that gives the missing text). */
function current(locale: string): StringTable<AppLocalizations> {
  const code = languageCodeOf(locale);
  if ((languages as readonly string[]).includes(code) && !loadedTexts[code as Language]) {
    throw new Error(`The app's texts for '${code}' are not loaded yet; await loadAppLanguage first.`);
  }
  return table;
}

/**
 * Loads the texts of `language` if they are not loaded yet; the program awaits it before its first
 * render, so that no screen ever shows in another language first. Rejects when the file cannot be
 * read; a later call tries again.
 */
export function loadAppLanguage(language: Language): Promise<void> {
  if (language === 'en' || loadedTexts[language]) return Promise.resolve();
  let loading = loadingTexts.get(language);
  if (!loading) {
    loading = loaders[language]().then(
      (texts) => {
        loadedTexts[language] = texts;
        table = buildTable();
      },
      (error: unknown) => {
        loadingTexts.delete(language);
        throw error;
      },
    );
    loadingTexts.set(language, loading);
  }
  return loading;
}

/**
 * The app's string table: which locales it serves and the access object for one. `load` takes a
 * locale tag as given, so a language outside the table gives `missingLanguageText` for every
 * accessor; screens read `forLanguage` with the device's language. A language other than English
 * must be loaded first (`loadAppLanguage`); asking for it before throws.
 */
export const AppLocalizations: StringTable<AppLocalizations> = Object.freeze({
  languages,
  isSupported: (locale: string) => table.isSupported(locale),
  load: (locale: string) => current(locale).load(locale),
  forLanguage: (language: Language) => current(language).forLanguage(language),
  localize: (locale: string, key: string) => current(locale).localize(locale, key),
});

/** Looks `key` up for the language of `locale`; never throws. */
export function localizeAppValue(locale: string, key: string): string {
  return AppLocalizations.localize(locale, key);
}

export function createAppLocalizations(locale: string): AppLocalizations {
  return AppLocalizations.load(locale);
}

export function appLocalizationsFor(language: Language): AppLocalizations {
  return AppLocalizations.forLanguage(language);
}

/** The singular key for a count of exactly 1, the plural key otherwise (zero included). */
export function keyForCount<K extends string>(count: number, singularKey: K, pluralKey: K): K {
  return count === 1 ? singularKey : pluralKey;
}
