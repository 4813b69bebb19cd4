import { deviceLanguage } from '../../platform';
import { sorvelleLocalizationsFor, type SorvelleLocalizations } from '../localization';

/** The kit texts in the device's language (the same choice the app's texts make). */
export function useKitTexts(): SorvelleLocalizations {
  return sorvelleLocalizationsFor(deviceLanguage());
}
