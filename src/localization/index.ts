export { appStringsEn, type AppStringKey } from './appStringsEn';
export { appStringsDe } from './appStringsDe';
export {
  AppLocalizations,
  appLocalizationsFor,
  loadAppLanguage,
  createAppLocalizations,
  localizeAppValue,
  missingLanguageText,
  keyForCount,
  type AppAccessorName,
} from './appLocalizations';
// The language rule lives in common/, shared with the kit and the platform; these are its names here.
export {
  languages as appLanguages,
  languageCodeOf,
  pickLanguage as resolveLanguageFromList,
  resolveLanguage,
  type Language as AppLanguage,
} from '../common/language';
