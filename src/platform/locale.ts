/** The languages the app speaks; every other device language falls back to English. */
export type DeviceLanguage = 'en' | 'de';

/** The device's preferred locale tags, most preferred first. */
export function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The canonical language subtag of a locale tag: "de-AT" and "de_AT.UTF-8" → "de", "iw" → "he"; "" for no tag. */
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

/**
 * The first of `preferred` whose language the app speaks ("de-AT" and "de_AT.UTF-8" count as
 * German), else English; so a device that prefers French, then German, reads German.
 */
export function pickLanguage(preferred: readonly string[]): DeviceLanguage {
  for (const tag of preferred) {
    const language = tag.trim().split(/[-_.@]/)[0]?.toLowerCase();
    if (language === 'de' || language === 'en') return language;
  }
  return 'en';
}

export function deviceLanguage(): DeviceLanguage {
  return pickLanguage(deviceLocales());
}
