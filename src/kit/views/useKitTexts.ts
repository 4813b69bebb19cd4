import { resolveSorvelleLanguage, sorvelleLocalizationsFor, type SorvelleLocalizations } from '../localization';

/** The kit texts in the device's language, for the kit's own views. */
export function useKitTexts(): SorvelleLocalizations {
  const tag = typeof navigator === 'undefined' ? 'en' : navigator.language;
  return sorvelleLocalizationsFor(resolveSorvelleLanguage(tag));
}
