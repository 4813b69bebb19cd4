import { pickLanguage, type Language } from '../../common';

export { languageCodeOf } from '../../common';

/** The languages the app speaks; every other device language falls back to English. */
export type DeviceLanguage = Language;

/** The device's preferred locale tags, most preferred first. */
export function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The first of the device's preferred languages that the app speaks, else English. */
export function deviceLanguage(): DeviceLanguage {
  return pickLanguage(deviceLocales());
}
