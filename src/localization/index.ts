export { appStringsEn, type AppStringKey } from './appStringsEn';
export { appStringsDe } from './appStringsDe';
export {
  AppLocalizations,
  appLocalizationsFor,
  createAppLocalizations,
  localizeAppValue,
  missingLanguageText,
  keyForCount,
  type AppAccessorName,
} from './appLocalizations';
export { appLanguages, languageCodeOf, resolveLanguage, resolveLanguageFromList, type AppLanguage } from './resolveLanguage';
