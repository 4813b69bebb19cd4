export { SorvelleLocalizations, sorvelleLocalizationsFor, loadSorvelleLanguage } from './sorvelleLocalizations';
export { useTexts } from './useTexts';
