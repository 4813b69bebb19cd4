export type AppLanguage = 'en' | 'de';

/** The table's languages, in table order. */
export const appLanguages: readonly AppLanguage[] = Object.freeze(['en', 'de'] as const);

/** The canonical language subtag of a locale tag: "de-AT" → "de", "iw" → "he"; "" for no tag. */
export function languageCodeOf(tag: string | null | undefined): string {
  if (!tag) return '';
  // Some hosts hand out POSIX names such as "de_AT.UTF-8".
  const cleaned = tag.trim().replace(/_/g, '-').replace(/[.@].*$/, '');
  try {
    return new Intl.Locale(cleaned).language;
  } catch {
    return (cleaned.split('-')[0] ?? '').toLowerCase();
  }
}

/** German for any German locale, whatever its region; English for every other tag. */
export function resolveLanguage(tag: string | null | undefined): AppLanguage {
  return languageCodeOf(tag) === 'de' ? 'de' : 'en';
}

/**
 * The first of the device's preferred locales whose language the app speaks; English when none
 * does. So a device that prefers French, then German, reads German.
 */
export function resolveLanguageFromList(tags: readonly string[]): AppLanguage {
  for (const tag of tags) {
    const code = languageCodeOf(tag);
    if (code === 'de' || code === 'en') return code;
  }
  return 'en';
}
