/** The languages the app speaks; every other device language falls back to English. */
export type DeviceLanguage = 'en' | 'de';

/** The device's preferred locale tags, most preferred first. */
export function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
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
