import { languageCodeOf } from '../platform/locale';

export { languageCodeOf };

export type AppLanguage = 'en' | 'de';

/** The table's languages, in table order. */
export const appLanguages: readonly AppLanguage[] = Object.freeze(['en', 'de'] as const);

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
