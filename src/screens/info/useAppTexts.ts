import { appLocalizationsFor, type AppLocalizations } from '../../localization';
import { deviceLanguage } from '../../platform/locale';

/** The app's texts in the device's language (German or English). */
export function useAppTexts(): AppLocalizations {
  return appLocalizationsFor(deviceLanguage());
}
