// The kit knows nothing of the app, so it resolves device languages on its own, by the same rule.

export type SorvelleLanguage = 'en' | 'de';

export const sorvelleLanguages: readonly SorvelleLanguage[] = Object.freeze(['en', 'de'] as const);

/** The canonical language subtag of a locale tag ("de-CH" → "de"); "" for no tag. */
export function sorvelleLanguageCodeOf(tag: string | null | undefined): string {
  if (!tag) return '';
  const cleaned = tag.trim().replace(/_/g, '-').replace(/[.@].*$/, '');
  try {
    return new Intl.Locale(cleaned).language;
  } catch {
    return (cleaned.split('-')[0] ?? '').toLowerCase();
  }
}

/** German for any German locale, English for every other tag. */
export function resolveSorvelleLanguage(tag: string | null | undefined): SorvelleLanguage {
  return sorvelleLanguageCodeOf(tag) === 'de' ? 'de' : 'en';
}
