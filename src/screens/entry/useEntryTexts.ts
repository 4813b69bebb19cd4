import { sorvelleLocalizationsFor, type SorvelleLocalizations } from '../../kit';
import { appLocalizationsFor, type AppLocalizations } from '../../localization';
import { deviceLanguage } from '../../platform/locale';

export interface EntryTexts {
  readonly app: AppLocalizations;
  readonly kit: SorvelleLocalizations;
}

/** The app's and the kit's texts in the device's language. */
export function useEntryTexts(): EntryTexts {
  const language = deviceLanguage();
  return { app: appLocalizationsFor(language), kit: sorvelleLocalizationsFor(language) };
}
