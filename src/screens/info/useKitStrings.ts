import { sorvelleLocalizationsFor, type SorvelleLocalizations } from '../../kit';
import { deviceLanguage } from '../../platform/locale';

/** The kit's texts in the same language as the app's. */
export function useKitStrings(): SorvelleLocalizations {
  return sorvelleLocalizationsFor(deviceLanguage());
}
