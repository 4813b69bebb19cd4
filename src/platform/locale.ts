/** The languages the app speaks; every other device language falls back to the first. */
export const appLanguages = ['en', 'de'] as const;
export type AppLanguage = (typeof appLanguages)[number];

/**
 * The first of the device's preferred languages that the app speaks ("de-AT" counts as German),
 * else English.
 */
export function resolveLanguage(preferred: readonly string[]): AppLanguage {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const match = appLanguages.find((l) => l === language);
    if (match) return match;
  }
  return 'en';
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export function deviceLanguage(): AppLanguage {
  return resolveLanguage(deviceLanguages());
}
