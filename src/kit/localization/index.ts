export { sorvelleStringsEn, type SorvelleStringKey } from './sorvelleStringsEn';
export { sorvelleStringsDe } from './sorvelleStringsDe';
export {
  SorvelleLocalizations,
  createSorvelleLocalizations,
  localizeSorvelleValue,
  sorvelleLocalizationsFor,
  loadSorvelleLanguage,
  type SorvelleAccessorName,
} from './sorvelleLocalizations';
export { useTexts } from './useTexts';
