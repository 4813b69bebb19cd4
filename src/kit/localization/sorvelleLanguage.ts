import { languageCodeOf } from '../../platform/locale';

// The kit knows nothing of the app; the host's language rule is the one both follow.

export type SorvelleLanguage = 'en' | 'de';

export const sorvelleLanguages: readonly SorvelleLanguage[] = Object.freeze(['en', 'de'] as const);

/** The canonical language subtag of a locale tag ("de-CH" → "de"); "" for no tag. */
export const sorvelleLanguageCodeOf = languageCodeOf;

/** German for any German locale, English for every other tag. */
export function resolveSorvelleLanguage(tag: string | null | undefined): SorvelleLanguage {
  return sorvelleLanguageCodeOf(tag) === 'de' ? 'de' : 'en';
}
