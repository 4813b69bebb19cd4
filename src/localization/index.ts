export type { AppStringKey } from './appStringsEn';
export { AppLocalizations, appLocalizationsFor, loadAppLanguage, createAppLocalizations, keyForCount } from './appLocalizations';
// The language rule lives in common/, shared with the kit and the platform; these are its names here.
export { languages as appLanguages } from '../common';
