export { sorvelleStringsEn, type SorvelleStringKey } from './sorvelleStringsEn';
export { sorvelleStringsDe } from './sorvelleStringsDe';
export {
  SorvelleLocalizations,
  createSorvelleLocalizations,
  localizeSorvelleValue,
  sorvelleLocalizationsFor,
  type SorvelleAccessorName,
} from './sorvelleLocalizations';
export {
  resolveSorvelleLanguage,
  sorvelleLanguageCodeOf,
  sorvelleLanguages,
  type SorvelleLanguage,
} from './sorvelleLanguage';
