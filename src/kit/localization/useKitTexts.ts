import { SorvelleLocalizations } from './sorvelleLocalizations';
import { useTexts } from './useTexts';

// Kept for compatibility with screens written before useTexts; to be removed.
export const useKitTexts = (): SorvelleLocalizations => useTexts(SorvelleLocalizations);
