import { type Language, buildLazyStringTable, type LazyStringTable, type AccessorNames, type Localizations } from '../../common';
import { sorvelleStringsEn, type SorvelleStringKey } from './sorvelleStringsEn';

const renamedAccessors = {
  deleteObjectDescriptionText: 'deleteDescriptionBodyText',
  userExpericenceDesignLabel: 'uxDesignLabel',
  createdOnLabel: 'createdLabel',
} as const satisfies Record<string, SorvelleStringKey>;

/** Keys no view reads; kept in the table, reachable through `localizeValue` only. */
const keysWithoutAccessor = [
  'startLabel',
  'selectLabel',
  'ageInputLabel',
  'ageRequiredLabel',
  'yourAgeLabel',
  'verifyAgeScreenSuccessTitle',
  'verifyAgeScreenSuccessSubtitle',
  'verifyAgeScreenSuccessBody',
  'verifyAgeScreenDescriptionBody',
  'backLabel',
  'advancedSettingsLabel',
  'photographyLabel',
  'locationLabel',
  'publishedLabel',
  'selectedLabel',
  'previousLabel',
] as const satisfies readonly SorvelleStringKey[];

type SorvelleAccessorName = AccessorNames<SorvelleStringKey, typeof renamedAccessors, typeof keysWithoutAccessor>;

export type SorvelleLocalizations = Localizations<SorvelleAccessorName, SorvelleStringKey>;

/**
 * The kit's string table. Unlike the app's there is no fallback text: the kit is only loaded for
 * its own languages and its keys are constants, so a miss is a programming error and fails loudly.
 */
export const SorvelleLocalizations: LazyStringTable<SorvelleLocalizations> = buildLazyStringTable({
  en: sorvelleStringsEn,
  // Fetched only for a German device, before the first render (`loadSorvelleLanguage`).
  load: { de: () => import('./sorvelleStringsDe').then((m) => m.sorvelleStringsDe) },
  renamedAccessors,
  keysWithoutAccessor,
  onMiss: {
    missingLanguage(locale) {
      throw new Error(`The kit has no texts for the language of locale '${locale}'.`);
    },
    missingKey(key) {
      throw new Error(`The kit has no text for the key '${key}'.`);
    },
  },
});

/** The access object for a locale tag; throws for a language outside the table. */
export function createSorvelleLocalizations(locale: string): SorvelleLocalizations {
  return SorvelleLocalizations.load(locale);
}

export function sorvelleLocalizationsFor(language: Language): SorvelleLocalizations {
  return SorvelleLocalizations.forLanguage(language);
}

/** Loads the kit's texts in `language`; a program awaits it before its first render. */
export function loadSorvelleLanguage(language: Language): Promise<void> {
  return SorvelleLocalizations.loadLanguage(language);
}
