import { buildLazyStringTable, type LazyStringTable, type AccessorNames, type Localizations, type Language } from '../common';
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

/**
 * The app's string table: which locales it serves and the access object for one. `load` takes a
 * locale tag as given, so a language outside the table gives `missingLanguageText` for every
 * accessor; screens read `forLanguage` with the device's language. German is fetched on demand
 * (`loadAppLanguage`), and asking for it before throws.
 */
export const AppLocalizations: LazyStringTable<AppLocalizations> = buildLazyStringTable({
  en: appStringsEn,
  load: { de: () => import('./appStringsDe').then((m) => m.appStringsDe) },
  renamedAccessors,
  keysWithoutAccessor,
  onMiss: { missingLanguage: () => missingLanguageText, missingKey: () => missingLanguageText },
});

/** Loads the app's texts in `language`; the program awaits it before its first render. */
export function loadAppLanguage(language: Language): Promise<void> {
  return AppLocalizations.loadLanguage(language);
}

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
